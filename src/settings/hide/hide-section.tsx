/*
 * Draws the hide section from its props alone and keeps no state. The counts and the two flags
 * come from the parent, and opening an editor or saving goes back to it through callbacks. The
 * flags together decide the note beside Save, while `pending` alone decides whether Save can be
 * pressed.
 */
import { Check, EyeOff, Info, Save } from "lucide-react";
import { useTranslator } from "../../core/i18n";
import { NavRow } from "../sections";

export interface HideSectionProps {
  hiddenCategoryCount: number;
  hiddenChannelCount: number;
  pending: boolean;
  /**
   * Takes precedence over the unsaved hint when both flags are set. With neither set, an empty
   * span takes the note's place, so the line still has two children.
   */
  savedNote: boolean;
  onOpenCategories: () => void;
  onOpenChannels: () => void;
  onSave: () => void;
}

/** The hide section: the two editors, and Save, which asks for the PIN. */
export function HideSection(props: HideSectionProps) {
  const t = useTranslator();
  return (
    <div className="kiv-section-stack">
      <div className="kiv-set-card kiv-set-card-info">
        <Info size={18} aria-hidden="true" />
        <p>{t("hide.intro")}</p>
      </div>
      <NavRow
        icon={<EyeOff size={18} />}
        title={t("hide.categoriesTitle")}
        sub={t("hide.categoriesCount", { n: props.hiddenCategoryCount })}
        onClick={props.onOpenCategories}
      />
      <NavRow
        icon={<EyeOff size={18} />}
        title={t("hide.channelsTitle")}
        sub={t("hide.channelsCount", { n: props.hiddenChannelCount })}
        onClick={props.onOpenChannels}
      />
      <div className="kiv-hide-save-line">
        {props.savedNote ? (
          <span className="kiv-note-ok" role="status">
            <Check size={16} aria-hidden="true" />
            {t("hide.saved")}
          </span>
        ) : props.pending ? (
          <span className="kiv-set-muted">{t("hide.unsavedHint")}</span>
        ) : (
          <span />
        )}
        <button
          type="button"
          className="kiv-set-button kiv-set-button-primary"
          disabled={!props.pending}
          onClick={props.onSave}
        >
          <Save size={16} aria-hidden="true" />
          {t("hide.save")}
        </button>
      </div>
    </div>
  );
}
