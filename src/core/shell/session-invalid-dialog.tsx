/*
 * Shows an alert for as long as the session store flags the session as invalid, and renders
 * nothing otherwise. The flag and the error text come from that store, and both buttons act on it
 * and then go to the login page. They differ in the value given to logout and in whether the flag
 * is cleared first.
 */
import { KeyRound, LogOut } from "lucide-react";
import { useRef } from "react";
import { useNavigate } from "react-router";
import { useStore } from "zustand";
import { useTranslator } from "../i18n";
import { sessionStore } from "../session";
import { AlertDialog } from "./alert-dialog";

/** Shown over everything once a client found the session no longer valid. */
export function SessionInvalidDialog() {
  const t = useTranslator();
  const navigate = useNavigate();
  const invalid = useStore(sessionStore, (s) => s.sessionInvalid);
  const error = useStore(sessionStore, (s) => s.error);
  const firstRef = useRef<HTMLButtonElement>(null);

  // This return stays below the hooks: React needs them to run in the same order whether or not
  // the dialog shows.
  if (!invalid) return null;

  const changeCredentials = () => {
    const session = sessionStore.getState();
    session.clearSessionInvalid();
    session.logout(false);
    navigate("/login");
  };
  const disconnect = () => {
    sessionStore.getState().logout(true);
    navigate("/login");
  };

  // An empty error string also falls back to the translated text.
  return (
    <AlertDialog
      titleId="kiv-session-title"
      title={t("session.invalidTitle")}
      message={error || t("session.invalidFallback")}
      backdrop="rgba(0,0,0,0.85)"
      initialFocus={firstRef}
    >
      <button
        ref={firstRef}
        type="button"
        className="kiv-alert-button primary"
        onClick={changeCredentials}
      >
        <KeyRound size={16} aria-hidden="true" />
        {t("session.changeCredentials")}
      </button>
      <button type="button" className="kiv-alert-button" onClick={disconnect}>
        <LogOut size={16} aria-hidden="true" />
        {t("session.disconnect")}
      </button>
    </AlertDialog>
  );
}
