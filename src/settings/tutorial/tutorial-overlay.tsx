import { ChevronDown, ChevronLeft, ChevronRight, ChevronUp } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { useTranslator } from "../../core/i18n";
import { Logo } from "../../core/layout";
import { tutorialStore } from "../../core/tutorial";
import { TutorialKeyHint } from "./tutorial-key-hint";
import { TutorialScreenshot } from "./tutorial-screenshot";
import { nextStep, previousStep, tutorialBackKeys, tutorialSteps } from "./tutorial-steps";
import "./tutorial.css";

const hints = [
  { k: <ChevronLeft size={26} />, name: "left" },
  { k: <ChevronRight size={26} />, name: "right" },
  { k: <ChevronDown size={26} />, name: "down" },
  { k: <ChevronUp size={26} />, name: "up" },
  { k: "OK", name: "ok" },
] as const;

/**
 * The remote's tutorial over the whole screen. Back steps back and never leaves it; only the
 * finish button ends it. It is a modal ("data-navmodal"), so the focus engine keeps the focus on
 * its buttons and OK presses the focused one.
 */
export function TutorialOverlay() {
  const t = useTranslator();
  const [index, setIndex] = useState(0);
  const nextRef = useRef<HTMLButtonElement>(null);
  const step = tutorialSteps[index];
  const last = index === tutorialSteps.length - 1;

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!tutorialBackKeys.includes(event.key)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      setIndex(previousStep);
    };
    window.addEventListener("keydown", onKeyDown, true);
    return () => window.removeEventListener("keydown", onKeyDown, true);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the focus moves on every step change.
  useEffect(() => {
    nextRef.current?.focus({ preventScroll: true });
  }, [index]);

  return createPortal(
    <div
      className="kiv-tut"
      data-navmodal=""
      role="dialog"
      aria-modal="true"
      aria-labelledby="kiv-tut-title"
      data-step={step}
    >
      <div className="kiv-tut-logo">
        <Logo wide height={64} />
      </div>
      <div className="kiv-tut-middle">
        <div className="kiv-tut-picture">
          <TutorialScreenshot step={step} />
        </div>
        <div className="kiv-tut-text">
          <p className="kiv-tut-counter">
            {t("tutorial.counter", { n: index + 1, total: tutorialSteps.length })}
          </p>
          <h2 id="kiv-tut-title" className="kiv-tut-title">
            {t(`tutorial.${step}.title`)}
          </h2>
          <p className="kiv-tut-body">{t(`tutorial.${step}.body`)}</p>
          {step === "live" ? (
            <ul className="kiv-tut-hints">
              {hints.map((hint) => (
                <TutorialKeyHint
                  key={hint.name}
                  k={hint.k}
                  keyLabel={t(`tutorial.key.${hint.name}`)}
                  label={t(`tutorial.key.${hint.name}Text`)}
                />
              ))}
            </ul>
          ) : null}
        </div>
      </div>
      <div className="kiv-tut-bottom">
        <div className="kiv-tut-dots" aria-hidden="true">
          {tutorialSteps.map((id, i) => (
            <span key={id} className={`kiv-tut-dot${i === index ? " kiv-tut-dot-on" : ""}`} />
          ))}
        </div>
        <div className="kiv-tut-buttons">
          {index > 0 ? (
            <button type="button" className="kiv-tut-button" onClick={() => setIndex(previousStep)}>
              {t("tutorial.back")}
            </button>
          ) : null}
          <button
            ref={nextRef}
            type="button"
            className="kiv-tut-button kiv-tut-button-next"
            onClick={() => {
              if (last) tutorialStore.getState().finish();
              else setIndex(nextStep);
            }}
          >
            {last ? t("tutorial.finish") : t("tutorial.next")}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
