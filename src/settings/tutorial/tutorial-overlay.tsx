import { ChevronDown, ChevronLeft, ChevronRight, ChevronUp } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import { ModalFrame } from "../../core/focus/modal";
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
 * finish button ends it. It stands on the modal frame, which keeps the focus on its buttons, lets
 * OK press the focused one and, once it is finished, puts the focus back on the page.
 */
export function TutorialOverlay() {
  const t = useTranslator();
  const [index, setIndex] = useState(0);
  const nextRef = useRef<HTMLButtonElement>(null);
  const titleId = useId();
  const step = tutorialSteps[index];
  const last = index === tutorialSteps.length - 1;

  // Taken before the frame's own Back, which would otherwise try to close it.
  const stepBack = (event: KeyboardEvent) => {
    if (!tutorialBackKeys.includes(event.key)) return;
    event.preventDefault();
    setIndex(previousStep);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the focus moves on every step change.
  useEffect(() => {
    nextRef.current?.focus({ preventScroll: true });
  }, [index]);

  return (
    <ModalFrame
      labelledBy={titleId}
      initialFocus={nextRef}
      onKeyDown={stepBack}
      backdropClassName="kiv-tut-backdrop"
      className="kiv-tut"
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
          <h2 id={titleId} className="kiv-tut-title">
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
    </ModalFrame>
  );
}
