/*
 * Hosts the dialogs of the settings screen, driven by two store values: the name of the open
 * dialog and a pending flag for the unsaved-changes question. Editors read the edited lists from
 * the store and send each change back through its actions, so nothing is held here. Hidden lists
 * are saved only through the PIN dialog's success, whereas a startup channel goes straight to the
 * preferences.
 */
import { useMemo } from "react";
import { useStore } from "zustand";
import type { StoreApi } from "zustand/vanilla";
import { useTranslator } from "../../core/i18n";
import { preferencesStore } from "../../core/preferences";
import {
  categoryRows,
  HiddenCategoriesEditor,
  HiddenChannelsEditor,
  StartupChannelPicker,
} from "../hide";
import { ChangePinDialog, VerifyPinDialog } from "../pin";
import { resetLocalData } from "../reset";
import type { HideList, SettingsState } from "./settings-store";
import { UnsavedChangesDialog } from "./unsaved-changes-dialog";

/** The dialogs the screen hosts, in their stacking order. */
export function SettingsDialogs({ store }: { store: StoreApi<SettingsState> }) {
  const t = useTranslator();
  // A single name, so opening one dialog replaces another instead of stacking on it.
  const dialog = useStore(store, (s) => s.dialog);
  // Separate from the dialog name, so the question can appear over an open editor without closing
  // it.
  const pending = useStore(store, (s) => s.pending);
  const cats = useStore(store, (s) => s.cats);
  const streams = useStore(store, (s) => s.streams);
  // The selector reduces the load state to a boolean, so moves between states other than "failed"
  // cause no redraw.
  const catsFailed = useStore(store, (s) => s.catsLoad === "failed");
  const streamsFailed = useStore(store, (s) => s.streamsLoad === "failed");
  const editedCategories = useStore(store, (s) => s.editedCategories);
  const editedChannels = useStore(store, (s) => s.editedChannels);
  const { closeDialog, toggle, bulk, save, pinChanged, leave, stay, retryLists } = store.getState();
  // A channel is chosen through its category, so either list failing stops the channel sheets.
  const channelsRetry = catsFailed || streamsFailed ? retryLists : undefined;
  // Toggling a category redraws this component but leaves cats alone, so the rows are not rebuilt
  // on each toggle.
  const rows = useMemo(() => categoryRows(cats), [cats]);
  // Gives both editors the same three callbacks, bound to their own list. For "channels", a toggle
  // of id "7" becomes toggle("channels", "7"), so the two lists cannot mix.
  const handlers = (list: HideList, edited: readonly string[]) => ({
    // Answers from the array of this render; a toggle shows once the store publishes a new array
    // and the component redraws.
    isHidden: (id: string) => edited.includes(id),
    onToggle: (id: string) => toggle(list, id),
    onBulk: (ids: string[], hide: boolean) => bulk(list, ids, hide),
  });
  // Sibling order decides what lies on top, so the unsaved-changes question comes after the
  // editors it may cover. Confirming the cache reset does not close its dialog, because
  // resetLocalData ends by loading the start page. A retry handler is passed only when a needed
  // list has failed; otherwise it is undefined.
  return (
    <>
      {dialog === "changePin" ? (
        <ChangePinDialog onDone={pinChanged} onClose={closeDialog} />
      ) : null}
      {dialog === "categories" ? (
        <HiddenCategoriesEditor
          title={t("hide.categoriesTitle")}
          rows={rows}
          {...handlers("categories", editedCategories)}
          onClose={closeDialog}
          onRetry={catsFailed ? retryLists : undefined}
        />
      ) : null}
      {dialog === "channels" ? (
        <HiddenChannelsEditor
          cats={cats}
          streams={streams}
          {...handlers("channels", editedChannels)}
          onClose={closeDialog}
          onRetry={channelsRetry}
        />
      ) : null}
      {dialog === "savePin" ? (
        <VerifyPinDialog
          title={t("hide.saveTitle")}
          subtitle={t("hide.saveSubtitle")}
          onSuccess={save}
          onClose={closeDialog}
        />
      ) : null}
      {dialog === "startupChannel" ? (
        <StartupChannelPicker
          cats={cats}
          streams={streams}
          onPick={(stream) => {
            // Mode and stream id are set in one call, so the preference never says "specific"
            // without its channel. This bypasses the screen's edits: no PIN, no save step.
            preferencesStore
              .getState()
              .setChannelPref({ mode: "specific", streamId: stream.stream_id });
            closeDialog();
          }}
          onClose={closeDialog}
          onRetry={channelsRetry}
        />
      ) : null}
      {pending ? <UnsavedChangesDialog onLeave={leave} onStay={stay} /> : null}
      {dialog === "clearCache" ? (
        <UnsavedChangesDialog
          title={t("general.clearCacheTitle")}
          body={t("general.clearCacheBody")}
          confirmLabel={t("general.clearCacheConfirm")}
          cancelLabel={t("common.cancel")}
          onLeave={() => void resetLocalData()}
          onStay={closeDialog}
        />
      ) : null}
    </>
  );
}
