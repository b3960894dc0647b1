import { Power } from "lucide-react";
import { useId, useRef } from "react";
import { ModalFrame } from "../focus/modal";
import { useTranslator } from "../i18n";
import { exitApp } from "./exit-app";
import "./back.css";

export interface ExitConfirmDialogProps {
  onStay: () => void;
}

/**
 * Asks whether to leave the app. Back, a backdrop click and "Stay" all stay; the modal frame
 * keeps every key from the page behind and gives the focus back to where it was.
 */
export function ExitConfirmDialog({ onStay }: ExitConfirmDialogProps) {
  const t = useTranslator();
  const titleId = useId();
  const exitButton = useRef<HTMLButtonElement>(null);

  return (
    <ModalFrame
      onClose={onStay}
      labelledBy={titleId}
      initialFocus={exitButton}
      backdropClassName="kiv-exit-backdrop"
      className="kiv-exit-panel"
    >
      <div className="kiv-exit-icon" aria-hidden="true">
        <Power size={28} />
      </div>
      <h2 id={titleId} className="kiv-exit-title">
        {t("exit.title")}
      </h2>
      <p className="kiv-exit-text">{t("exit.message")}</p>
      <div className="kiv-exit-buttons">
        <button type="button" className="kiv-exit-button" onClick={onStay}>
          {t("exit.stay")}
        </button>
        <button
          ref={exitButton}
          type="button"
          className="kiv-exit-button kiv-exit-button-leave"
          onClick={() => {
            void exitApp();
          }}
        >
          {t("exit.confirm")}
        </button>
      </div>
    </ModalFrame>
  );
}
