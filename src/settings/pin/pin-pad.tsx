import { Lock } from "lucide-react";
import { useEffect, useId, useRef } from "react";
import { ModalFrame } from "../../core/focus/modal";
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

/**
 * The one modal PIN pad: remote digits or the keypad, four dots, an error line. Backspace
 * deletes a digit here and never closes; the other Back keys close.
 */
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
  const submitRef = useRef(onSubmit);
  submitRef.current = onSubmit;

  const onKeyDown = usePinPadKeys({ onDigit, onDelete, onClose });

  // A changed entry (a quick delete) or the pad closing cancels the pending submission;
  // a fifth digit leaves the entry as it was and so neither cancels nor restarts it.
  useEffect(() => {
    if (autoLen == null || val.length < autoLen) return;
    const timer = setTimeout(() => submitRef.current(), autoSubmitDelayMs);
    return () => clearTimeout(timer);
  }, [val, autoLen]);

  return (
    <ModalFrame
      onClose={onClose}
      onKeyDown={onKeyDown}
      labelledBy={titleId}
      backdropClassName="kiv-pin-backdrop"
      className="kiv-pin-box"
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
      <PinKeypad onDigit={onDigit} onDelete={onDelete} onOk={onSubmit} />
    </ModalFrame>
  );
}
