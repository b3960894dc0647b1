import { Eye, EyeOff } from "lucide-react";
import { useTranslator } from "../../core/i18n";

export interface HiddenItemRowProps {
  hidden: boolean;
  label: string;
  adult?: boolean;
  onToggle: () => void;
}

/** The short mark on adult categories. */
export const adultBadgeText = "18+";

/** One category or channel of a hide list; pressing it hides or shows it. */
export function HiddenItemRow({ hidden, label, adult, onToggle }: HiddenItemRowProps) {
  const t = useTranslator();
  return (
    <button
      type="button"
      className={`kiv-hide-row${hidden ? " kiv-hide-row-hidden" : ""}`}
      aria-pressed={hidden}
      onClick={onToggle}
    >
      <span className="kiv-hide-row-icon" aria-hidden="true">
        {hidden ? <EyeOff size={16} /> : <Eye size={16} />}
      </span>
      <span className="kiv-hide-row-label">{label}</span>
      {adult ? <span className="kiv-hide-row-adult">{adultBadgeText}</span> : null}
      <span className="kiv-hide-row-state">{hidden ? t("hide.hidden") : t("hide.visible")}</span>
    </button>
  );
}
