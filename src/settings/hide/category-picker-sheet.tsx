/*
 * Lists live categories as buttons in a modal sheet and hands the chosen category object to
 * `onPick`. It holds no state, and a pick does not call `onClose`, so closing afterwards is up to
 * the caller.
 */
import { ChevronRight, Folder } from "lucide-react";
import { useTranslator } from "../../core/i18n";
import type { LiveCategory } from "../../core/live-index";
import { nameText } from "./hide-lists";
import { ListLoadFailed } from "./list-load-failed";
import { ModalSheet } from "./modal-sheet";

export interface CategoryPickerSheetProps {
  /**
   * Drawn in the order given; `category_id` serves as the React key, so it has to be unique within
   * the list.
   */
  cats: readonly LiveCategory[];
  title: string;
  onPick: (category: LiveCategory) => void;
  onClose: () => void;
  /** Set when the list failed to load: the sheet offers this retry instead of the list. */
  onRetry?: () => void;
}

/** A sheet of live categories to choose from. */
export function CategoryPickerSheet(props: CategoryPickerSheetProps) {
  const { cats, title, onPick, onClose, onRetry } = props;
  const t = useTranslator();
  // Tested before the list, so a failed load with no categories shows the retry and not the
  // empty-list text. Pass `onRetry` only after a failure, as its mere presence hides the
  // categories.
  if (onRetry) {
    return (
      <ModalSheet title={title} onClose={onClose}>
        <ListLoadFailed onRetry={onRetry} />
      </ModalSheet>
    );
  }
  return (
    <ModalSheet title={title} onClose={onClose}>
      {cats.length === 0 ? <p className="kiv-hide-empty">{t("hide.emptyList")}</p> : null}
      {cats.map((category) => (
        <button
          key={category.category_id}
          type="button"
          className="kiv-hsheet-item"
          onClick={() => onPick(category)}
        >
          <span className="kiv-hsheet-item-box" aria-hidden="true">
            <Folder size={16} />
          </span>
          <span className="kiv-hsheet-item-label">{nameText(category.category_name)}</span>
          <ChevronRight size={18} aria-hidden="true" />
        </button>
      ))}
    </ModalSheet>
  );
}
