import { useEffect, useRef } from "react";
import { useTranslator } from "../../core/i18n";
import { isFourDigitPin, pinLength } from "./pin-entry";
import { pinFailureText } from "./pin-failure";
import { PinPad } from "./pin-pad";
import { usePinEntry } from "./use-pin-entry";

export interface PinCheckDialogProps {
  title: string;
  subtitle?: string | null;
  /** Answers null when the digits are right, else the text to show; a raised failure shows its text. */
  check: (pin: string) => Promise<string | null> | string | null;
  /** The digits were right and the dialog is still open; the caller closes it. */
  onAccepted?: (pin: string) => void;
  /** Which entries OK sends to the check; four digits by default. */
  canSubmit?: (pin: string) => boolean;
  onClose: () => void;
}

/** Four digits handed to the caller's own check (a profile's PIN, say). */
export function PinCheckDialog(props: PinCheckDialogProps) {
  const { title, subtitle, onClose } = props;
  const t = useTranslator();
  const pin = usePinEntry();
  const busy = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  // An answer that lands after the caller closed the dialog (Back) does nothing: closing was the
  // way out, and the caller already acted on it.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const submit = async () => {
    const entry = pin.current();
    const canSubmit = latest.current.canSubmit ?? isFourDigitPin;
    if (busy.current || !canSubmit(entry)) return;
    busy.current = true;
    let answer: string | null;
    try {
      answer = await latest.current.check(entry);
    } catch (failure) {
      answer = pinFailureText(failure, t);
    }
    if (!open.current) return;
    if (answer === null) {
      // Stays busy: the caller closes the dialog.
      latest.current.onAccepted?.(entry);
      return;
    }
    pin.reset(answer);
    busy.current = false;
  };

  return (
    <PinPad
      title={title}
      subtitle={subtitle}
      val={pin.entry}
      err={pin.err}
      autoLen={pinLength}
      onDigit={pin.onDigit}
      onDelete={pin.onDelete}
      onSubmit={() => void submit()}
      onClose={onClose}
    />
  );
}
