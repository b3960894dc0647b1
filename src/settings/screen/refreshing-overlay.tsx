import { RefreshCw } from "lucide-react";
import { useId } from "react";
import { ModalFrame } from "../../core/focus/modal";
import { useTranslator } from "../../core/i18n";
import { Logo } from "../../core/layout";

// Every key is the overlay's while the catalogue is rebuilt: none moves the focus or acts.
const holdEveryKey = (event: KeyboardEvent) => event.preventDefault();

/**
 * Covers the page while the catalogue is rebuilt; no key acts meanwhile. A blocking modal (no
 * close), so when it goes the frame puts the focus back on the page.
 */
export function RefreshingOverlay() {
  const t = useTranslator();
  const titleId = useId();
  return (
    <ModalFrame
      labelledBy={titleId}
      onKeyDown={holdEveryKey}
      backdropClassName="kiv-refreshing"
      className="kiv-refreshing-panel"
    >
      <div className="kiv-refreshing-status" aria-busy="true" aria-live="polite">
        <Logo height={56} />
        <RefreshCw size={36} className="kiv-spin" aria-hidden="true" />
        <h2 id={titleId}>{t("general.refreshing")}</h2>
        <p className="kiv-set-muted">{t("general.refreshHint")}</p>
      </div>
    </ModalFrame>
  );
}
