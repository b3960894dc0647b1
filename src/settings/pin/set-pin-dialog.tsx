/*
 * Collects a new PIN in two rounds on one pad and hands it over once both entries agree. Each
 * submission reads the current entry: the first is remembered and the pad cleared, the second is
 * compared with it. A mismatch forgets both and starts over.
 */
import { useRef, useState } from "react";
import { useTranslator } from "../../core/i18n";
import { isFourDigitPin, pinLength } from "./pin-entry";
import { PinPad } from "./pin-pad";
import { usePinEntry } from "./use-pin-entry";

export interface SetPinDialogProps {
  onSet: (pin: string) => void;
  onClose: () => void;
}

/** A new four-digit PIN, typed twice; it decides at once, so it needs no busy flag. */
export function SetPinDialog({ onSet, onClose }: SetPinDialogProps) {
  const t = useTranslator();
  const pin = usePinEntry();
  const [first, setFirst] = useState<string | null>(null);
  // The same value as the state, readable at once by submit; the state exists to re-render the
  // texts.
  const firstRef = useRef<string | null>(null);

  const submit = () => {
    const entry = pin.current();
    // OK on a short entry is ignored and the typed digits stay.
    if (!isFourDigitPin(entry)) return;
    if (firstRef.current === null) {
      firstRef.current = entry;
      setFirst(entry);
      pin.reset();
      return;
    }
    if (entry === firstRef.current) {
      onSet(entry);
      return;
    }
    // Without this the next entry would be compared with the rejected first one: after 1234 and
    // 1235, a new 5678 must count as a first entry.
    firstRef.current = null;
    setFirst(null);
    pin.reset(t("password.mismatch"));
  };

  const confirming = first !== null;
  return (
    <PinPad
      title={confirming ? t("password.confirm") : t("password.new")}
      subtitle={confirming ? t("password.typeAgain") : t("password.newHint")}
      val={pin.entry}
      err={pin.err}
      autoLen={pinLength}
      onDigit={pin.onDigit}
      onDelete={pin.onDelete}
      onSubmit={submit}
      onClose={onClose}
    />
  );
}
