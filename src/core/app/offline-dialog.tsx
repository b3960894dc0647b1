import { RotateCw, WifiOff } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useTranslator } from "../i18n";

function browserOffline(): boolean {
  return typeof navigator !== "undefined" && navigator.onLine === false;
}

/** Blocks every screen while the browser reports no connection; goes by itself when it is back. */
export function OfflineDialog() {
  const t = useTranslator();
  const [offline, setOffline] = useState(browserOffline);
  const retryRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const update = () => setOffline(browserOffline());
    window.addEventListener("online", update);
    window.addEventListener("offline", update);
    return () => {
      window.removeEventListener("online", update);
      window.removeEventListener("offline", update);
    };
  }, []);

  useEffect(() => {
    if (offline) retryRef.current?.focus({ preventScroll: true });
  }, [offline]);

  if (!offline) return null;
  return (
    <div
      className="kiv-alert-backdrop"
      style={{ background: "rgba(0,0,0,0.95)" }}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="kiv-offline-title"
      data-navmodal=""
    >
      <div className="kiv-alert-card">
        <div className="kiv-alert-icon">
          <WifiOff size={30} color="#f87171" aria-hidden="true" />
        </div>
        <h2 id="kiv-offline-title">{t("offline.title")}</h2>
        <p>{t("offline.text")}</p>
        <div className="kiv-alert-actions">
          <button
            ref={retryRef}
            type="button"
            className="kiv-alert-button primary"
            onClick={() => setOffline(browserOffline())}
          >
            <RotateCw size={16} aria-hidden="true" />
            {t("offline.retry")}
          </button>
        </div>
      </div>
    </div>
  );
}
