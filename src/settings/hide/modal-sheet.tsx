import { ChevronLeft, X } from "lucide-react";
import { type ReactNode, useId } from "react";
import { type ModalCloseReason, ModalFrame } from "../../core/focus/modal";
import { useTranslator } from "../../core/i18n";
import "./hide.css";

export interface ModalSheetProps {
  title: string;
  onBack?: (() => void) | null;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A sheet over the settings: a header (back, title, close) and a scrolling body. Back steps back
 * when the sheet has a step to go back to, else it closes; a click on the backdrop always closes.
 */
export function ModalSheet({ title, onBack, onClose, children }: ModalSheetProps) {
  const t = useTranslator();
  const titleId = useId();
  const close = (reason: ModalCloseReason) => {
    if (reason === "back" && onBack) onBack();
    else onClose();
  };
  return (
    <ModalFrame
      onClose={close}
      labelledBy={titleId}
      backdropClassName="kiv-hsheet-backdrop"
      className="kiv-hsheet"
    >
      <div className="kiv-hsheet-head">
        {onBack ? (
          <button
            type="button"
            className="kiv-hsheet-icon-button"
            aria-label={t("common.back")}
            onClick={onBack}
          >
            <ChevronLeft size={22} aria-hidden="true" />
          </button>
        ) : null}
        <h2 id={titleId} className="kiv-hsheet-title">
          {title}
        </h2>
        <button
          type="button"
          className="kiv-hsheet-icon-button"
          aria-label={t("common.close")}
          onClick={onClose}
        >
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      <div className="kiv-hsheet-body">{children}</div>
    </ModalFrame>
  );
}
