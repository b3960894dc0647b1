import { useSpatialNavigation } from "../focus";
import { useTranslator } from "../i18n";

/** Stands in for a screen that is not part of this build yet. */
export function NotAvailablePage() {
  const t = useTranslator();
  // The real screens drive the remote themselves; without an engine here a TV
  // user landing on this page could never reach the menu above it.
  useSpatialNavigation();
  return (
    <section className="kiv-not-available">
      <h1>{t("common.notAvailableTitle")}</h1>
      <p>{t("common.notAvailableText")}</p>
    </section>
  );
}
