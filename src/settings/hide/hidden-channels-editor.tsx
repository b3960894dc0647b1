import { useMemo } from "react";
import { useTranslator } from "../../core/i18n";
import type { LiveCategory, LiveStream } from "../../core/live-index";
import { CategoryPickerSheet } from "./category-picker-sheet";
import type { HideEditorHandlers } from "./hidden-categories-editor";
import { nameText } from "./hide-lists";
import { channelRows } from "./hide-rows";
import { HideToggleList } from "./hide-toggle-list";
import { ModalSheet } from "./modal-sheet";
import { useChosenCategory } from "./use-chosen-category";

export interface HiddenChannelsEditorProps extends HideEditorHandlers {
  cats: readonly LiveCategory[];
  streams: readonly LiveStream[];
  onClose: () => void;
  /** Set when a list failed to load: the category sheet offers this retry instead. */
  onRetry?: () => void;
}

/** Channels to hide, chosen category by category. */
export function HiddenChannelsEditor(props: HiddenChannelsEditorProps) {
  const t = useTranslator();
  const { chosen, choose, back } = useChosenCategory();
  const rows = useMemo(
    () => (chosen ? channelRows(props.streams, chosen.category_id) : []),
    [chosen, props.streams],
  );
  if (!chosen) {
    return (
      <CategoryPickerSheet
        cats={props.cats}
        title={t("hide.chooseCategory")}
        onPick={choose}
        onClose={props.onClose}
        onRetry={props.onRetry}
      />
    );
  }
  return (
    <ModalSheet title={nameText(chosen.category_name)} onBack={back} onClose={props.onClose}>
      {/* A fresh list per category: its filter starts empty and closed. */}
      <HideToggleList
        key={chosen.category_id}
        rows={rows}
        isHidden={props.isHidden}
        onToggle={props.onToggle}
        onBulk={props.onBulk}
      />
    </ModalSheet>
  );
}
