import { Lock } from "lucide-react";
import { useEffect, useId, useRef } from "react";
import { createPortal } from "react-dom";
import { PinDots } from "./pin-dots";
import { autoSubmitDelayMs } from "./pin-entry";
import { PinKeypad } from "./pin-keypad";
import { usePinPadKeys } from "./use-pin-pad-keys";
import "./pin.css";

export interface PinPadProps {
  title: string;
  subtitle?: string | null;
  val: string;
  err?: string | null;
  autoLen?: number | null;
  onDigit: (digit: string) => void;
  onSubmit: () => void;
  onDelete: () => void;
  onClose: () => void;
}

const stop = (event: { stopPropagation(): void }) => event.stopPropagation();

/** The one modal PIN pad: remote digits or the keypad, four dots, an error line. */
export function PinPad({
  title,
  subtitle,
  val,
  err,
  autoLen,
  onDigit,
  onSubmit,
  onDelete,
  onClose,
}: PinPadProps) {
  const titleId = useId();
  const keypad = useRef<HTMLDivElement>(null);
  const submitRef = useRef(onSubmit);
  submitRef.current = onSubmit;

  usePinPadKeys({ onDigit, onDelete, onClose });

  useEffect(() => {
    const timer = setTimeout(() => {
      keypad.current?.querySelector<HTMLButtonElement>("button")?.focus({ preventScroll: true });
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  // A changed entry (a quick delete) or the pad closing cancels the pending submission;
  // a fifth digit leaves the entry as it was and so neither cancels nor restarts it.
  useEffect(() => {
    if (autoLen == null || val.length < autoLen) return;
    const timer = setTimeout(() => submitRef.current(), autoSubmitDelayMs);
    return () => clearTimeout(timer);
  }, [val, autoLen]);

  return createPortal(
    // biome-ignore lint/a11y: a click beside the box closes it; keys come through the window listener
    <div className="kiv-pin-backdrop" data-navmodal="" onClick={onClose}>
      {/* biome-ignore lint/a11y: the box only keeps clicks from the backdrop */}
      <div
        className="kiv-pin-box"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={stop}
      >
        <div className="kiv-pin-badge" aria-hidden="true">
          <Lock size={22} />
        </div>
        <h2 id={titleId} className="kiv-pin-title">
          {title}
        </h2>
        {subtitle ? <p className="kiv-pin-subtitle">{subtitle}</p> : null}
        <PinDots len={val.length} err={Boolean(err)} />
        {err ? (
          <p className="kiv-pin-error" role="alert">
            {err}
          </p>
        ) : null}
        <div ref={keypad}>
          <PinKeypad onDigit={onDigit} onDelete={onDelete} onOk={onSubmit} />
        </div>
      </div>
    </div>,
    document.body,
  );
}
