import { RefreshCw } from "lucide-react";
import { useEffect } from "react";
import { createPortal } from "react-dom";
import { useTranslator } from "../../core/i18n";
import { Logo } from "../../core/layout";

/** Covers the page while the catalogue is rebuilt; no key acts meanwhile. */
export function RefreshingOverlay() {
  const t = useTranslator();
  useEffect(() => {
    const swallow = (event: KeyboardEvent) => {
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    window.addEventListener("keydown", swallow, true);
    window.addEventListener("keyup", swallow, true);
    return () => {
      window.removeEventListener("keydown", swallow, true);
      window.removeEventListener("keyup", swallow, true);
    };
  }, []);
  return createPortal(
    <div
      className="kiv-refreshing"
      data-navmodal=""
      role="dialog"
      aria-busy="true"
      aria-live="polite"
      aria-label={t("general.refreshing")}
    >
      <Logo height={56} />
      <RefreshCw size={36} className="kiv-spin" aria-hidden="true" />
      <h2>{t("general.refreshing")}</h2>
      <p className="kiv-set-muted">{t("general.refreshHint")}</p>
    </div>,
    document.body,
  );
}
