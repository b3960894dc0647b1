import { ArrowRight } from "lucide-react";
import { useEffect, useRef } from "react";
import { useSpatialNavigation } from "../focus";
import { useTranslator } from "../i18n";

export interface NotAvailablePageProps {
  /** A way on from a screen that is not built yet (the profile chooser's place). */
  onContinue?: () => void;
}

/** Stands in for a screen that is not part of this build yet. */
export function NotAvailablePage({ onContinue }: NotAvailablePageProps) {
  const t = useTranslator();
  const continueRef = useRef<HTMLButtonElement>(null);
  // The real screens drive the remote themselves; without an engine here a TV
  // user landing on this page could never reach the menu above it.
  useSpatialNavigation();
  useEffect(() => {
    continueRef.current?.focus({ preventScroll: true });
  }, []);
  return (
    <section className="kiv-not-available">
      <h1>{t("common.notAvailableTitle")}</h1>
      <p>{t("common.notAvailableText")}</p>
      {onContinue && (
        <button
          ref={continueRef}
          type="button"
          className="kiv-alert-button primary"
          onClick={onContinue}
        >
          {t("common.continue")}
          <ArrowRight size={16} aria-hidden="true" />
        </button>
      )}
    </section>
  );
}
