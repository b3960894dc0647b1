/*
 * Picks the content for the section named in the settings store and wires it to that store.
 * Sections don't render their dialogs here: they ask the store to open one by name, and the
 * screen's dialog host shows it. Managing profiles is the exception, as it navigates to another
 * route.
 */
import { useNavigate } from "react-router";
import { useStore } from "zustand";
import type { StoreApi } from "zustand/vanilla";
import { parentalStore } from "../../core/parental";
import { HideSection } from "../hide";
import {
  AboutSection,
  AccountSection,
  AutoProfileSection,
  ChannelSettingsSection,
  ParentalSection,
  StartupSection,
} from "../sections";
import { GeneralSection } from "./general-section";
import type { SettingsState } from "./settings-store";

/** The content pane of the current section. */
export function SectionContent({ store }: { store: StoreApi<SettingsState> }) {
  const navigate = useNavigate();
  const section = useStore(store, (s) => s.section);
  const streams = useStore(store, (s) => s.streams);
  const pinChangedNote = useStore(store, (s) => s.pinChangedNote);
  // Actions are read once per render without subscribing; only the values selected above cause a
  // redraw.
  const { openDialog } = store.getState();
  // No default branch: a new section name needs its own case, or nothing is drawn for it.
  switch (section) {
    case "general":
      return <GeneralSection store={store} />;
    case "startup":
      return (
        <StartupSection streams={streams} onPickChannel={() => openDialog("startupChannel")} />
      );
    case "channels":
      return <ChannelSettingsSection />;
    case "parental":
      return (
        <ParentalSection
          onChangePin={() => openDialog("changePin")}
          pinChangedNote={pinChangedNote}
        />
      );
    case "hide":
      return <HideContent store={store} />;
    case "account":
      return <AccountSection />;
    case "profiles":
      return <AutoProfileSection onManage={() => navigate("/perfis")} />;
    case "about":
      return <AboutSection />;
  }
}

/**
 * A component of its own, so its subscriptions to the edits and the saved lists exist only while
 * the hide section is shown. Saving merely opens the PIN dialog; the edits are stored after that
 * dialog succeeds.
 */
function HideContent({ store }: { store: StoreApi<SettingsState> }) {
  const editedCategories = useStore(store, (s) => s.editedCategories);
  const editedChannels = useStore(store, (s) => s.editedChannels);
  const savedNote = useStore(store, (s) => s.savedNote);
  // The saved lists take part in the comparison: follow them too.
  useStore(parentalStore, (s) => s.hiddenCategories);
  // The value is dropped on purpose. editsPending() below is a plain call that subscribes to
  // nothing, so without these two hooks a change to the saved lists alone would leave the pending
  // flag stale.
  useStore(parentalStore, (s) => s.hiddenChannels);
  const { openDialog, editsPending } = store.getState();
  return (
    <HideSection
      hiddenCategoryCount={editedCategories.length}
      hiddenChannelCount={editedChannels.length}
      pending={editsPending()}
      savedNote={savedNote}
      onOpenCategories={() => openDialog("categories")}
      onOpenChannels={() => openDialog("channels")}
      onSave={() => openDialog("savePin")}
    />
  );
}
