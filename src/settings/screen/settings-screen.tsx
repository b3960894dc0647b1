/*
 * Sets up the settings screen around one store that lives as long as the screen does. The sidebar
 * or phone layout, the content pane and the dialogs all work on that store and coordinate through
 * it. Dialogs and the refresh overlay sit outside the layout branch, so they work the same in
 * both.
 */
import { useCallback, useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { useStore } from "zustand";
import { browseStore } from "../../core/browse";
import { useSpatialNavigation } from "../../core/focus";
import { usePhoneLayout } from "../../core/platform";
import { sessionStore } from "../../core/session";
import { RefreshingOverlay } from "./refreshing-overlay";
import { SectionContent } from "./section-content";
import { SettingsDialogs } from "./settings-dialogs";
import { SettingsPhone } from "./settings-phone";
import { presentSections, settingsBrowseSection } from "./settings-sections";
import { SettingsSidebar } from "./settings-sidebar";
import { createSettingsStore } from "./settings-store";
import { useUnsavedGuard } from "./use-unsaved-guard";
import "./settings-screen.css";

/** The settings: eight sections, their editors and dialogs, and four actions. */
export function SettingsScreen() {
  const navigate = useNavigate();
  // The function itself is passed, not its result, so React creates the store on the first render
  // and keeps it for later ones.
  const [store] = useState(createSettingsStore);
  const phone = usePhoneLayout();
  // The loose comparison counts undefined as no profile too.
  const hasProfile = useStore(sessionStore, (s) => s.profile != null);
  const refresh = useStore(store, (s) => s.refresh);
  const sections = presentSections(hasProfile);
  useSpatialNavigation();

  useEffect(() => {
    browseStore.getState().setSection(settingsBrowseSection);
  }, []);
  // Destroys the store when the screen goes, so its work does not outlive the page.
  useEffect(() => () => store.getState().destroy(), [store]);
  // Memoised so the guard receives the same function across renders while navigate stays the same.
  const goBack = useCallback(() => navigate(-1), [navigate]);
  useUnsavedGuard(store, goBack);

  return (
    <div className={`kiv-settings${phone ? " kiv-settings-is-phone" : ""}`}>
      {phone ? (
        <SettingsPhone store={store} sections={sections} />
      ) : (
        <>
          <SettingsSidebar store={store} sections={sections} />
          <div className="kiv-settings-pane">
            <SectionContent store={store} />
          </div>
        </>
      )}
      <SettingsDialogs store={store} />
      {refresh === "running" ? <RefreshingOverlay /> : null}
    </div>
  );
}
