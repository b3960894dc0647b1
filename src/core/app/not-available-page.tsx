import { useTranslator } from "../i18n";

/** Stands in for a screen that is not part of this build yet. */
export function NotAvailablePage() {
  const t = useTranslator();
  return (
    <section className="kiv-not-available">
      <h1>{t("common.notAvailableTitle")}</h1>
      <p>{t("common.notAvailableText")}</p>
    </section>
  );
}
