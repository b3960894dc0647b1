import { TriangleAlert } from "lucide-react";
import { useId } from "react";
import { ModalFrame } from "../../core/focus/modal";
import { useTranslator } from "../../core/i18n";

export interface UnsavedChangesDialogProps {
  onLeave: () => void;
  onStay: () => void;
  title?: string;
  body?: string;
  confirmLabel?: string;
  cancelLabel?: string;
}

/**
 * Stay or leave. Every Back key is Stay, Backspace included (there is no text field here for it
 * to edit): a Back that reached the page under this dialog would leave with the edits it guards.
 */
export function UnsavedChangesDialog(props: UnsavedChangesDialogProps) {
  const t = useTranslator();
  const titleId = useId();
  return (
    <ModalFrame
      onClose={props.onStay}
      labelledBy={titleId}
      role="alertdialog"
      backdropClassName="kiv-confirm-backdrop"
      className="kiv-confirm"
    >
      <span className="kiv-confirm-badge" aria-hidden="true">
        <TriangleAlert size={24} />
      </span>
      <h2 id={titleId} className="kiv-confirm-title">
        {props.title ?? t("hide.unsavedTitle")}
      </h2>
      <p className="kiv-confirm-body">{props.body ?? t("hide.unsavedBody")}</p>
      <div className="kiv-confirm-buttons">
        <button type="button" className="kiv-set-button" onClick={props.onStay}>
          {props.cancelLabel ?? t("hide.stay")}
        </button>
        <button
          type="button"
          className="kiv-set-button kiv-set-button-primary"
          onClick={props.onLeave}
        >
          {props.confirmLabel ?? t("hide.leave")}
        </button>
      </div>
    </ModalFrame>
  );
}
