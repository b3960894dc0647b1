import { KeyRound, LogOut, WifiOff } from "lucide-react";
import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { useStore } from "zustand";
import { useTranslator } from "../i18n";
import { sessionStore } from "../session";

/** Shown over everything once a client found the session no longer valid. */
export function SessionInvalidDialog() {
  const t = useTranslator();
  const navigate = useNavigate();
  const invalid = useStore(sessionStore, (s) => s.sessionInvalid);
  const error = useStore(sessionStore, (s) => s.error);
  const firstRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (invalid) firstRef.current?.focus({ preventScroll: true });
  }, [invalid]);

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

  // Marked as a modal so the remote can't reach the screen's buttons behind it.
  return (
    <div
      className="kiv-alert-backdrop"
      style={{ background: "rgba(0,0,0,0.85)" }}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="kiv-session-title"
      data-navmodal=""
    >
      <div className="kiv-alert-card">
        <div className="kiv-alert-icon">
          <WifiOff size={30} color="#f87171" aria-hidden="true" />
        </div>
        <h2 id="kiv-session-title">{t("session.invalidTitle")}</h2>
        <p>{error || t("session.invalidFallback")}</p>
        <div className="kiv-alert-actions">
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
        </div>
      </div>
    </div>
  );
}
