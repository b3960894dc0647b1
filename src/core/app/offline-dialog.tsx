/*
 * Keeps one offline flag, read from the browser at mount, on each connection event and on a press
 * of the retry button, and shows a blocking alert while it is set.
 */
import { RotateCw } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useTranslator } from "../i18n";
import { AlertDialog } from "../shell";

function browserOffline(): boolean {
  // Only an explicit `false` counts as offline; a missing `navigator` or an undefined `onLine`
  // leaves the app usable.
  return typeof navigator !== "undefined" && navigator.onLine === false;
}

/** Blocks every screen while the browser reports no connection; goes by itself when it is back. */
export function OfflineDialog() {
  const t = useTranslator();
  const [offline, setOffline] = useState(browserOffline);
  const retryRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // Both events read the browser's state again instead of trusting the event's name, so the flag
    // can't drift from it.
    const update = () => setOffline(browserOffline());
    window.addEventListener("online", update);
    window.addEventListener("offline", update);
    return () => {
      window.removeEventListener("online", update);
      window.removeEventListener("offline", update);
    };
  }, []);

  if (!offline) return null;
  return (
    <AlertDialog
      titleId="kiv-offline-title"
      title={t("conn.offline.title")}
      message={t("conn.offline.text")}
      backdrop="rgba(0,0,0,0.95)"
      initialFocus={retryRef}
    >
      <button
        ref={retryRef}
        type="button"
        className="kiv-alert-button primary"
        onClick={() => setOffline(browserOffline())}
      >
        <RotateCw size={16} aria-hidden="true" />
        {t("conn.retry")}
      </button>
    </AlertDialog>
  );
}
