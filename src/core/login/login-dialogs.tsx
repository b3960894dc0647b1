import { Info, UserPlus } from "lucide-react";
import { type ReactNode, useId } from "react";
import { textEditingBackKey } from "../back";
import { buildSettings } from "../config";
import { ModalFrame } from "../focus/modal";
import { useTranslator } from "../i18n";
import { assetPath } from "../layout";
import "./login.css";

/**
 * Shown under the create-account picture and as its alternative text: where
 * to register. Each deployment sets it; the brand name stands in otherwise.
 */
export const createAccountText: string = buildSettings.createAccountText || "Kiv Player";

export const createAccountImage = "login/create-account.svg";

interface LoginDialogProps {
  onClose: () => void;
  onKeyDown?: (event: KeyboardEvent) => void;
  /** Renders the content; `titleId` labels the dialog. */
  children: (titleId: string) => ReactNode;
}

/** The login page's look on the one modal frame. */
function LoginDialog({ onClose, onKeyDown, children }: LoginDialogProps) {
  const titleId = useId();
  return (
    <ModalFrame
      onClose={onClose}
      onKeyDown={onKeyDown}
      labelledBy={titleId}
      backdropClassName="kiv-login-backdrop"
      className="kiv-login-dialog"
    >
      {children(titleId)}
    </ModalFrame>
  );
}

export interface MessageDialogProps {
  message: string;
  onClose: () => void;
}

/**
 * A message with one "OK" button. Enter closes it wherever the focus is. The text-editing Back
 * does not: the message pops up while the user types, and a delete meant for the field must not
 * dismiss it unread; the frame still keeps that key from the page behind.
 */
export function MessageDialog({ message, onClose }: MessageDialogProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== textEditingBackKey) return;
    event.preventDefault();
    if (event.key === "Enter") onClose();
  };
  return (
    <LoginDialog onClose={onClose} onKeyDown={onKeyDown}>
      {(titleId) => (
        <>
          <div className="kiv-login-dialog-badge" aria-hidden="true">
            <Info size={26} />
          </div>
          <p id={titleId} className="kiv-login-dialog-text">
            {message}
          </p>
          <button type="button" className="kiv-login-primary" onClick={onClose}>
            OK
          </button>
        </>
      )}
    </LoginDialog>
  );
}

export interface CreateAccountDialogProps {
  onClose: () => void;
}

/** Where and how to create an account, with one close button. */
export function CreateAccountDialog({ onClose }: CreateAccountDialogProps) {
  const t = useTranslator();
  return (
    <LoginDialog onClose={onClose}>
      {(titleId) => (
        <>
          <div className="kiv-login-dialog-badge" aria-hidden="true">
            <UserPlus size={26} />
          </div>
          <h2 id={titleId} className="kiv-login-dialog-title">
            {t("login.createAccountTitle")}
          </h2>
          <p className="kiv-login-dialog-text">{t("login.register")}</p>
          <img
            className="kiv-login-dialog-image"
            src={assetPath(createAccountImage)}
            alt={createAccountText}
            width={220}
            height={220}
            draggable={false}
          />
          <p className="kiv-login-dialog-address">{createAccountText}</p>
          <button type="button" className="kiv-login-primary" onClick={onClose}>
            {t("login.close")}
          </button>
        </>
      )}
    </LoginDialog>
  );
}
