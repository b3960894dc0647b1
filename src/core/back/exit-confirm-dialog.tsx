import { Power } from "lucide-react";
import { useEffect, useId, useRef } from "react";
import { createPortal } from "react-dom";
import { navKeyOf } from "../focus";
import { useTranslator } from "../i18n";
import { isBackKey } from "./back-keys";
import { exitApp } from "./exit-app";
import "./back.css";

export interface ExitConfirmDialogProps {
  onStay: () => void;
}

/**
 * Asks whether to leave the app. While it is open Back closes it and reaches
 * nothing else: its capture listener runs before the focus engines, the
 * screens' bubble listeners and the global handler. The arrows and Enter are
 * kept inside it the same way.
 */
export function ExitConfirmDialog({ onStay }: ExitConfirmDialogProps) {
  const t = useTranslator();
  const titleId = useId();
  const exitButton = useRef<HTMLButtonElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const stayRef = useRef(onStay);
  stayRef.current = onStay;

  useEffect(() => {
    exitButton.current?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (isBackKey(event.key)) {
        event.preventDefault();
        event.stopImmediatePropagation();
        stayRef.current();
        return;
      }
      // The dialog drives its two buttons itself, so it works the same over
      // every screen, also one without a focus engine or with keys of its own.
      const key = navKeyOf(event);
      const panel = panelRef.current;
      if (key === null || !panel) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      const [stay, leave] = Array.from(panel.querySelectorAll<HTMLButtonElement>("button"));
      const focusedButton =
        document.activeElement instanceof HTMLButtonElement &&
        panel.contains(document.activeElement)
          ? document.activeElement
          : null;
      if (key === "ArrowLeft") stay?.focus({ preventScroll: true });
      else if (key === "ArrowRight") leave?.focus({ preventScroll: true });
      else if (key === "Enter") {
        if (focusedButton) focusedButton.click();
        else leave?.focus({ preventScroll: true });
      }
    };
    window.addEventListener("keydown", onKeyDown, true);
    return () => window.removeEventListener("keydown", onKeyDown, true);
  }, []);

  return createPortal(
    // biome-ignore lint/a11y/noStaticElementInteractions: a backdrop click stays; keys are taken above.
    <div
      className="kiv-exit-backdrop"
      role="presentation"
      data-navmodal=""
      onClick={() => stayRef.current()}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: keys are taken by the window listener above. */}
      <div
        ref={panelRef}
        className="kiv-exit-panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={(event) => event.stopPropagation()}
      >
        <div className="kiv-exit-icon" aria-hidden="true">
          <Power size={28} />
        </div>
        <h2 id={titleId} className="kiv-exit-title">
          {t("exit.title")}
        </h2>
        <p className="kiv-exit-text">{t("exit.message")}</p>
        <div className="kiv-exit-buttons">
          <button type="button" className="kiv-exit-button" onClick={() => stayRef.current()}>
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
      </div>
    </div>,
    document.body,
  );
}
