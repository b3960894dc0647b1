/*
 * Draws the menu's entries, without the profile one, as a row of buttons and sends each click
 * through the go function of useMenu, which also supplies the entries and the current path.
 */
import { useTranslator } from "../i18n";
import { isMenuPathActive } from "./menu-rules";
import { liveShortLabelKey, menuRoutes } from "./menu-table";
import { useMenu } from "./use-menu";
import "./chrome.css";

/** The phone layout's bar of main sections. */
export function BottomBar() {
  const t = useTranslator();
  const { pathname, menuItems, go } = useMenu();
  return (
    <nav className="kiv-bottombar" data-navrow="" data-testid="bottom-bar">
      {menuItems
        .filter((item) => !item.profile)
        .map((item) => {
          // JSX treats a lowercase tag as an HTML element, so the icon component needs a
          // capitalised name.
          const Icon = item.icon;
          const active = isMenuPathActive(pathname, item.to);
          // The live entry swaps in its short label, used for both the visible text and the
          // accessible name.
          const label = t(item.to === menuRoutes.live ? liveShortLabelKey : item.key);
          return (
            <button
              key={item.key}
              type="button"
              className="kiv-bottombar-item"
              data-navitem=""
              data-active={active ? "" : undefined}
              aria-current={active ? "page" : undefined}
              aria-label={label}
              onClick={() => go(item.to)}
            >
              <Icon size={21} aria-hidden="true" />
              <span className="kiv-bottombar-label">{label}</span>
            </button>
          );
        })}
    </nav>
  );
}
