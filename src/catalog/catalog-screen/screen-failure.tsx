/*
 * Draws an alert with a message and a retry button, and offers that button the focus once after
 * the first render. It keeps no state of its own: the caller supplies the text and decides what a
 * retry does.
 */
import { AlertTriangle, RotateCw } from "lucide-react";
import { useEffect, useRef } from "react";
import { canTakeInitialFocus } from "../../core/focus";
import { useTranslator } from "../../core/i18n";

export interface ScreenFailureProps {
  text: string;
  onRetry: () => void;
}

/** A screen's main data failed: what happened and a retry that asks again. */
export function ScreenFailure({ text, onRetry }: ScreenFailureProps) {
  const t = useTranslator();
  const retry = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // The focus moves only when the shared check allows it, and preventScroll keeps the page from
    // jumping to the button.
    if (canTakeInitialFocus()) retry.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div className="kiv-screen-failure" role="alert">
      <AlertTriangle size={36} aria-hidden="true" />
      <p>{text}</p>
      <button ref={retry} type="button" className="kiv-screen-failure-retry" onClick={onRetry}>
        <RotateCw size={16} aria-hidden="true" />
        {t("common.retry")}
      </button>
    </div>
  );
}
