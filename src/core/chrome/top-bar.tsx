/*
 * Renders the main menu twice from the same useMenu entries: as a row of buttons and as a menu
 * button with a drop-down, both layouts mounted at once. Every entry click ends in go, which runs
 * close first and then asks the navigation guard, so the drop-down is already told to shut when a
 * guard holds the navigation. Opening moves focus into the drop-down, and a closing key hands it
 * back to the menu button.
 */
import { Menu } from "lucide-react";
import { type KeyboardEvent, useCallback, useEffect, useRef, useState } from "react";
import { useTranslator } from "../i18n";
import { isTvDevice } from "../platform";
import { isMenuPathActive } from "./menu-rules";
import type { MenuItem } from "./menu-table";
import { navGlassStyle } from "./nav-glass-style";
import { topBarExtraSlotId } from "./top-bar-slot";
import { useMenu } from "./use-menu";
import "./chrome.css";

// Keys that close the drop-down instead of leaving the page.
const closeKeys = new Set(["Escape", "Backspace", "BrowserBack", "GoBack"]);

function RowButton(props: {
  item: MenuItem;
  active: boolean;
  label: string;
  go: (to: string) => void;
}) {
  const { item, active, label } = props;
  const Icon = item.icon;
  // React leaves out an attribute whose value is undefined, so each data flag is either present
  // with an empty value or absent. The aria-label names the button even on a TV, where an
  // icon-only entry renders no text.
  return (
    <button
      type="button"
      className="kiv-topbar-item"
      data-navitem=""
      data-icon-only={item.iconOnly ? "" : undefined}
      data-adult={item.adult ? "" : undefined}
      data-active={active ? "" : undefined}
      data-tv={isTvDevice ? "" : undefined}
      aria-current={active ? "page" : undefined}
      aria-label={label}
      title={label}
      onClick={() => props.go(item.to)}
    >
      <Icon size={item.iconOnly ? 17 : 15} aria-hidden="true" />
      {item.iconOnly ? (
        !isTvDevice && <span className="kiv-topbar-label-collapsed">{label}</span>
      ) : (
        <span className="kiv-topbar-label">{label}</span>
      )}
    </button>
  );
}

/** The main menu: a row of buttons on wide layouts, a drop-down on narrow ones. */
export function TopBar() {
  const t = useTranslator();
  const [open, setOpen] = useState(false);
  // Kept stable because useMenu builds go from it; an inline function would give go a new identity
  // on every render.
  const close = useCallback(() => setOpen(false), []);
  const { pathname, menuItems, go } = useMenu(close);
  const menuButton = useRef<HTMLButtonElement>(null);
  const dropdown = useRef<HTMLDivElement>(null);

  // Runs after the commit that mounts the drop-down, when its ref is set.
  useEffect(() => {
    if (!open) return;
    const list = dropdown.current;
    // Starts on the current page's entry, or on the first one when no entry matches the path. The
    // search stays within the drop-down because the row marks its own button with aria-current
    // too.
    const first =
      list?.querySelector<HTMLElement>("[aria-current='page']") ??
      list?.querySelector<HTMLElement>("button");
    first?.focus({ preventScroll: true });
  }, [open]);

  const onDropdownKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!closeKeys.has(event.key)) return;
    event.preventDefault();
    // Keeps the key from handlers further up, which could otherwise take it as a step back.
    event.stopPropagation();
    setOpen(false);
    // The focused entry is about to unmount; the menu button stays mounted, so focus can move to
    // it now instead of being lost.
    menuButton.current?.focus({ preventScroll: true });
  };

  return (
    <div className="kiv-topbar" data-testid="top-bar">
      <div className="kiv-topbar-wide">
        <div className="kiv-topbar-row" style={navGlassStyle} data-navrow="">
          {menuItems.map((item) => (
            <RowButton
              key={item.key}
              item={item}
              label={t(item.key)}
              active={isMenuPathActive(pathname, item.to)}
              go={go}
            />
          ))}
        </div>
        <div id={topBarExtraSlotId} className="kiv-topbar-extra" />
      </div>
      <div className="kiv-topbar-narrow" data-navrow="">
        <button
          ref={menuButton}
          type="button"
          className="kiv-topbar-menu-button"
          style={navGlassStyle}
          aria-label={t("menu.open")}
          aria-expanded={open}
          aria-haspopup="menu"
          onClick={() => setOpen((value) => !value)}
        >
          <Menu size={18} aria-hidden="true" />
        </button>
        {open && (
          <>
            <div
              className="kiv-topbar-layer"
              data-testid="menu-layer"
              onClick={close}
              aria-hidden="true"
            />
            <div
              ref={dropdown}
              className="kiv-topbar-dropdown"
              role="menu"
              data-navmodal=""
              onKeyDown={onDropdownKey}
            >
              {menuItems.map((item) => {
                const Icon = item.icon;
                const label = t(item.key);
                const active = isMenuPathActive(pathname, item.to);
                return (
                  <button
                    key={item.key}
                    type="button"
                    role="menuitem"
                    className="kiv-topbar-dropdown-item"
                    data-active={active ? "" : undefined}
                    aria-current={active ? "page" : undefined}
                    onClick={() => go(item.to)}
                  >
                    <Icon size={16} aria-hidden="true" /> <span>{label}</span>
                  </button>
                );
              })}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
