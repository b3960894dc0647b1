import type { HideRow } from "./hide-lists";
import { HideToggleList } from "./hide-toggle-list";
import { ListLoadFailed } from "./list-load-failed";
import { ModalSheet } from "./modal-sheet";

export interface HideEditorHandlers {
  isHidden: (id: string) => boolean;
  onToggle: (id: string) => void;
  onBulk: (ids: string[], hide: boolean) => void;
}

export interface HiddenCategoriesEditorProps extends HideEditorHandlers {
  title: string;
  rows: readonly HideRow[];
  onClose: () => void;
  /** Set when the list failed to load: the sheet offers this retry instead of the list. */
  onRetry?: () => void;
}

/** The categories of the live list to hide or show. */
export function HiddenCategoriesEditor(props: HiddenCategoriesEditorProps) {
  return (
    <ModalSheet title={props.title} onClose={props.onClose}>
      {props.onRetry ? (
        <ListLoadFailed onRetry={props.onRetry} />
      ) : (
        <HideToggleList
          rows={props.rows}
          isHidden={props.isHidden}
          onToggle={props.onToggle}
          onBulk={props.onBulk}
        />
      )}
    </ModalSheet>
  );
}
