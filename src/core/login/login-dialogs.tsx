import { Info, UserPlus } from "lucide-react";
import { backKeys } from "../back";
import { buildSettings } from "../config";
import { useTranslator } from "../i18n";
import { assetPath } from "../layout";
import { LoginDialog } from "./login-dialog";

/**
 * Shown under the create-account picture and as its alternative text: where
 * to register. Each deployment sets it; the brand name stands in otherwise.
 */
export const createAccountText: string = buildSettings.createAccountText || "Kiv Player";

export const createAccountImage = "login/create-account.svg";

// Enter and every Back but the text-editing one close the message; that one is
// still kept from the page behind, where it would count as Back.
const messageCloseKeys: readonly string[] = ["Enter", ...backKeys.filter((_, i) => i !== 1)];
const messageSwallowKeys: readonly string[] = [backKeys[1]];

export interface MessageDialogProps {
  message: string;
  onClose: () => void;
}

/** A message with one "OK" button. */
export function MessageDialog({ message, onClose }: MessageDialogProps) {
  return (
    <LoginDialog onClose={onClose} closeKeys={messageCloseKeys} swallowKeys={messageSwallowKeys}>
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
    <LoginDialog onClose={onClose} closeKeys={backKeys}>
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
