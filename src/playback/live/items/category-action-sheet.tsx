/*
 * Shows the actions for one category inside the shared sheet frame. It holds no state: the two
 * flags choose each button's icon and label, and a click only calls the owner's function, which
 * has to change the flag itself.
 */
import { Eye, EyeOff, Folder, Pin, PinOff, X } from "lucide-react";
import { useTranslator } from "../../../core/i18n";
import type { CategoryRecord } from "./records";
import { SheetButton, SheetFrame } from "./sheet-frame";

export interface CategoryActionSheetProps {
  cat: CategoryRecord;
  /**
   * Names the present state, while the button offers the opposite: true shows the open eye and the
   * "show" label.
   */
  hidden: boolean;
  pinned: boolean;
  onClose: () => void;
  /**
   * Neither this nor onTogglePin is followed by onClose, so an owner that wants the sheet gone
   * after the action must close it there.
   */
  onToggleHide: () => void;
  onTogglePin: () => void;
}

/** Pin, hide or close, for one live category. */
export function CategoryActionSheet({
  cat,
  hidden,
  pinned,
  onClose,
  onToggleHide,
  onTogglePin,
}: CategoryActionSheetProps) {
  const t = useTranslator();
  return (
    <SheetFrame
      onClose={onClose}
      head={
        <>
          <Folder size={15} className="kiv-sheet-folder" aria-hidden />
          <span className="kiv-sheet-title">{cat.category_name ?? ""}</span>
        </>
      }
    >
      <SheetButton
        icon={pinned ? <PinOff size={16} aria-hidden /> : <Pin size={16} aria-hidden />}
        label={pinned ? t("live.unpinCategory") : t("live.pinCategory")}
        onClick={onTogglePin}
      />
      <SheetButton
        icon={hidden ? <Eye size={16} aria-hidden /> : <EyeOff size={16} aria-hidden />}
        label={hidden ? t("live.showCategory") : t("live.hideCategory")}
        onClick={onToggleHide}
      />
      <SheetButton icon={<X size={16} aria-hidden />} label={t("common.close")} onClick={onClose} />
    </SheetFrame>
  );
}
