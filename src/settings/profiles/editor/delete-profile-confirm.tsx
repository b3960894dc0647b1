/*
 * Asks for confirmation before a delete and runs it through the caller's promise. A rejection is
 * shown as text and Delete can be pressed again; after success the dialog does not close itself,
 * so the caller has to remove it.
 */
import { Trash2 } from "lucide-react";
import { useId, useRef, useState } from "react";
import { ModalFrame } from "../../../core/focus/modal";
import { errorText, useTranslator } from "../../../core/i18n";
import { useFocusBackWhenDone } from "./use-focus-back-when-done";

export interface DeleteProfileConfirmProps {
  name: string;
  onCancel: () => void;
  /**
   * Must reject when the delete fails: a rejection is the only thing that brings up the error
   * text.
   */
  onConfirm: () => Promise<void>;
}

/** The last word before a profile without PIN is deleted. */
export function DeleteProfileConfirm({ name, onCancel, onConfirm }: DeleteProfileConfirmProps) {
  const t = useTranslator();
  const titleId = useId();
  // Takes the first focus, so an OK pressed too early cancels instead of deleting.
  const cancelRef = useRef<HTMLButtonElement>(null);
  const deleteRef = useRef<HTMLButtonElement>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");

  // Delete is disabled while busy and loses the focus by that; this gives it back once busy ends.
  useFocusBackWhenDone(deleteRef, busy);

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    // Clears the text of an earlier failure, so it does not stand beside a running retry.
    setError("");
    try {
      await onConfirm();
    } catch (failure) {
      setError(errorText(failure));
      // Reset on failure only. After success Delete stays disabled until the dialog is removed, so
      // the same profile is not deleted twice.
      setBusy(false);
    }
  };

  return (
    <ModalFrame
      onClose={onCancel}
      labelledBy={titleId}
      initialFocus={cancelRef}
      backdropClassName="kiv-profile-backdrop"
      className="kiv-profile-box kiv-profile-confirm"
    >
      <Trash2 size={44} className="kiv-profile-confirm-icon" aria-hidden="true" />
      <h2 id={titleId} className="kiv-profile-title">
        {t("profiles.deleteTitle", { name })}
      </h2>
      <p className="kiv-profile-muted">{t("profiles.deleteWarning")}</p>
      {error && (
        <p className="kiv-profile-error" role="alert">
          {error}
        </p>
      )}
      <div className="kiv-profile-actions">
        <button ref={cancelRef} type="button" className="kiv-profile-button" onClick={onCancel}>
          {t("common.cancel")}
        </button>
        <button
          ref={deleteRef}
          type="button"
          className="kiv-profile-button kiv-profile-danger"
          disabled={busy}
          onClick={() => void confirm()}
        >
          <Trash2 size={16} aria-hidden="true" />
          {t("profiles.confirmDelete")}
        </button>
      </div>
    </ModalFrame>
  );
}
