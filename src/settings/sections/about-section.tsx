/*
 * Two plain cards and a closing note, worded through the translator; the one value from elsewhere
 * is the version, imported from the package manifest, so changing it there changes the text here
 * without touching this component.
 */
import { version } from "../../../package.json";
import { useTranslator } from "../../core/i18n";
import { Logo } from "../../core/layout";

/** Who makes the app, and which version this is. */
export function AboutSection() {
  const t = useTranslator();
  return (
    <div className="kiv-section-stack">
      <section className="kiv-set-card kiv-set-card-center">
        <Logo height={54} />
        <p className="kiv-set-card-text">{t("about.version", { v: version })}</p>
      </section>
      <section className="kiv-set-card">
        <p className="kiv-set-card-text">{t("about.madeBy")}</p>
        <p className="kiv-set-card-text kiv-set-muted">{t("about.company")}</p>
      </section>
      <p className="kiv-set-muted kiv-closing-note">{t("about.note")}</p>
    </div>
  );
}
