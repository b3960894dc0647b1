import { useEffect, useRef } from "react";
import { useTranslator } from "../../core/i18n";
import { parentalStore } from "../../core/parental";
import { pinLength } from "./pin-entry";
import { checkFailureText } from "./pin-failure";
import { PinPad } from "./pin-pad";
import { usePinEntry } from "./use-pin-entry";

export interface VerifyPinDialogProps {
  title?: string | null;
  subtitle?: string | null;
  onSuccess: (pin: string) => void;
  onClose: () => void;
}

/** Asks for the parental PIN and checks it with the parental store. */
export function VerifyPinDialog({ title, subtitle, onSuccess, onClose }: VerifyPinDialogProps) {
  const t = useTranslator();
  const pin = usePinEntry();
  const busy = useRef(false);
  const successRef = useRef(onSuccess);
  successRef.current = onSuccess;
  // A check still running when the caller closed the dialog (Back) grants
  // nothing: closing is the way out, and the caller already acted on it.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const submit = async () => {
    const entry = pin.current();
    if (busy.current || entry === "") return;
    busy.current = true;
    let error: string;
    try {
      const accepted = await parentalStore.getState().verifyPin(entry);
      if (!open.current) return;
      if (accepted) {
        // Stays busy: the caller closes the dialog.
        successRef.current(entry);
        return;
      }
      error = t("parental.wrongPin");
    } catch (failure) {
      error = checkFailureText(failure, t);
    }
    pin.reset(error);
    busy.current = false;
  };

  return (
    <PinPad
      title={title || t("parental.enterPin")}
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
