import { useRef } from "react";
import { isFourDigitPin, pinLength } from "./pin-entry";
import { PinPad } from "./pin-pad";
import { usePinEntry } from "./use-pin-entry";

export interface PinCheckDialogProps {
  title: string;
  subtitle?: string | null;
  /** Answers null when the digits are right, else the text to show. */
  check: (pin: string) => Promise<string | null> | string | null;
  onClose: () => void;
}

/** Four digits handed to the caller's own check (a profile's PIN, say). */
export function PinCheckDialog({ title, subtitle, check, onClose }: PinCheckDialogProps) {
  const pin = usePinEntry();
  const busy = useRef(false);
  const checkRef = useRef(check);
  checkRef.current = check;

  const submit = async () => {
    const entry = pin.current();
    if (busy.current || !isFourDigitPin(entry)) return;
    busy.current = true;
    let answer: string | null;
    try {
      answer = await checkRef.current(entry);
    } catch (failure) {
      answer = failure instanceof Error ? failure.message : String(failure);
    }
    // Success keeps the pad busy until the caller closes it.
    if (answer === null) return;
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
