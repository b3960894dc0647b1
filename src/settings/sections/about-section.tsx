import { version } from "../../../package.json";
import { useTranslator } from "../../core/i18n";
import { Logo } from "../../core/layout";

/** Who makes the app, and which version this is. */
export function AboutSection() {
  const t = useTranslator();
  return (
    <div className="kiv-section-stack">
      <section className="kiv-card kiv-card-center">
        <Logo height={54} />
        <p className="kiv-card-text">{t("about.version", { v: version })}</p>
      </section>
      <section className="kiv-card">
        <p className="kiv-card-text">{t("about.madeBy")}</p>
        <p className="kiv-card-text kiv-muted">{t("about.company")}</p>
      </section>
      <p className="kiv-muted kiv-closing-note">{t("about.note")}</p>
    </div>
  );
}
