import { RefreshCw } from "lucide-react";
import { useTranslator } from "../../core/i18n";

/** In place of a live list that failed to load: says so and asks for it again. */
export function ListLoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useTranslator();
  return (
    <>
      <p className="kiv-hide-empty" role="alert">
        {t("hide.loadFailed")}
      </p>
      <button type="button" className="kiv-hsheet-item" onClick={onRetry}>
        <span className="kiv-hsheet-item-box" aria-hidden="true">
          <RefreshCw size={16} />
        </span>
        <span className="kiv-hsheet-item-label">{t("common.retry")}</span>
      </button>
    </>
  );
}
