/*
 * Draws the menu from the store's section and refresh state and hands each press to a store action
 * or an action helper. A section press only asks: chooseSection may hold the change back while
 * hide-list edits are unsaved, so the highlight moves when the store's section does, not on the
 * press itself. The refresh entry shows its run through its label, its spinning icon and its
 * failure class, all read from one state field.
 */
import { GraduationCap, LogOut, RefreshCw, Settings as SettingsIcon, Trash2 } from "lucide-react";
import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { useStore } from "zustand";
import type { StoreApi } from "zustand/vanilla";
import { canTakeInitialFocus } from "../../core/focus";
import { useTranslator } from "../../core/i18n";
import { tutorialEnabled } from "../../core/tutorial";
import { SectionIcon } from "./section-icon";
import { disconnect, reloadAfterRefresh, replayTutorial } from "./settings-actions";
import { type SettingsSection, sectionLabelKey } from "./settings-sections";
import type { SettingsState } from "./settings-store";

export interface SettingsSidebarProps {
  store: StoreApi<SettingsState>;
  /**
   * Drawn in the order given. If the current section is missing here, no entry is marked and the
   * first focus finds nothing to land on.
   */
  sections: readonly SettingsSection[];
}

/** The wide layout's menu of sections and the four actions. */
export function SettingsSidebar({ store, sections }: SettingsSidebarProps) {
  const t = useTranslator();
  const navigate = useNavigate();
  // Narrow selectors: changes to other parts of the store, such as an edit to the hide lists, do
  // not redraw the menu.
  const current = useStore(store, (s) => s.section);
  const refresh = useStore(store, (s) => s.refresh);
  // Read without subscribing, as the store creates its actions once and later updates merge around
  // them.
  const { chooseSection, refreshCatalog, openDialog } = store.getState();
  const navRef = useRef<HTMLElement>(null);
  // A remote user starts on the current section's entry, unless something took the focus first.
  useEffect(() => {
    // Runs once after mounting, so a later section change never pulls the focus away from where
    // the user is.
    if (!canTakeInitialFocus()) return;
    // Finds the entry by the aria-current value written below; changing that attribute would
    // quietly end the initial focus, since a missing match is skipped.
    navRef.current
      ?.querySelector<HTMLElement>("[aria-current='true']")
      ?.focus({ preventScroll: true });
  }, []);
  return (
    <nav ref={navRef} className="kiv-settings-sidebar" aria-label={t("settings.title")}>
      <h1 className="kiv-settings-heading">
        <SettingsIcon size={22} aria-hidden="true" />
        {t("settings.title")}
      </h1>
      {sections.map((section) => (
        <button
          key={section}
          type="button"
          className={`kiv-settings-tab${section === current ? " kiv-settings-tab-on" : ""}`}
          aria-current={section === current ? "true" : undefined}
          data-section={section}
          onClick={() => chooseSection(section)}
        >
          <SectionIcon section={section} size={18} />
          {t(sectionLabelKey(section))}
        </button>
      ))}
      <div className="kiv-settings-actions">
        <button
          type="button"
          className={`kiv-settings-tab${refresh === "failed" ? " kiv-settings-failed" : ""}`}
          title={t("general.refreshText")}
          aria-busy={refresh === "running"}
          data-action="refresh"
          onClick={() => {
            // The pressed entry gives up the focus before the reload starts; the optional calls
            // cover a page with no active element.
            (document.activeElement as HTMLElement | null)?.blur?.();
            // No disabled state is needed, because the store ignores a press while a reload runs.
            // The callback runs only on success, and the state then stays "running"; a failure
            // shows for 4000 ms before the entry returns to idle.
            refreshCatalog(reloadAfterRefresh);
          }}
        >
          <RefreshCw
            size={18}
            className={refresh === "running" ? "kiv-spin" : undefined}
            aria-hidden="true"
          />
          {t(refreshLabelKey(refresh))}
        </button>
        <button
          type="button"
          className="kiv-settings-tab"
          title={t("general.clearCacheText")}
          data-action="clear-cache"
          onClick={() => openDialog("clearCache")}
        >
          <Trash2 size={18} aria-hidden="true" />
          {t("general.clearCache")}
        </button>
        {tutorialEnabled ? (
          <button
            type="button"
            className="kiv-settings-tab"
            data-action="tutorial"
            onClick={() => replayTutorial(navigate)}
          >
            <GraduationCap size={18} aria-hidden="true" />
            {t("settings.tutorial")}
          </button>
        ) : null}
      </div>
      <button
        type="button"
        className="kiv-settings-tab kiv-settings-danger"
        data-action="disconnect"
        onClick={() => disconnect(navigate)}
      >
        <LogOut size={18} aria-hidden="true" />
        {t("nav.disconnect")}
      </button>
    </nav>
  );
}

/** The refresh entry's label by the refresh's state. */
export function refreshLabelKey(state: SettingsState["refresh"]): string {
  // A rejected reload, for example, goes from "general.refreshing" to "general.refreshFailed",
  // then back to the plain label once the store's timer sets "idle".
  if (state === "running") return "general.refreshing";
  if (state === "failed") return "general.refreshFailed";
  return "general.refresh";
}
