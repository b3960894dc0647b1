/*
 * Wraps a switch row with the two paths a change can take. Turning on calls onSet at once; turning
 * off first opens the PIN dialog and calls onSet with the PIN it hands over. Both paths meet in
 * one function that tracks the busy state and the error text.
 */
import { type ReactNode, useState } from "react";
import { useTranslator } from "../../core/i18n";
import { pinFailureText, VerifyPinDialog } from "../pin";

import { SwitchRow } from "./switch-row";

export interface PinProtectedSwitchProps {
  value: boolean;
  icon: ReactNode;
  title: string;
  onText: string;
  offText: string;
  disableTitle: string;
  disableSub: string;
  /**
   * Must reject when the change fails, as a rejection is the only thing that brings up the error
   * text.
   */
  onSet: (next: boolean, pin?: string) => Promise<void>;
}

/**
 * A switch that turns on freely and off only with the PIN. Its position is the store's: it moves
 * only when the change succeeds.
 */
export function PinProtectedSwitch(props: PinProtectedSwitchProps) {
  const t = useTranslator();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [asking, setAsking] = useState(false);

  const change = async (next: boolean, pin?: string) => {
    setBusy(true);
    setError(null);
    try {
      await props.onSet(next, pin);
    } catch (failure) {
      // Whether a PIN was sent is passed along because the same failure reads differently with
      // one: a 401 then means a wrong PIN.
      setError(pinFailureText(failure, t, pin !== undefined));
    } finally {
      // Runs after success and failure alike, otherwise a failed change would leave the switch
      // disabled.
      setBusy(false);
    }
  };

  return (
    <div className="kiv-pin-switch">
      <SwitchRow
        value={props.value}
        icon={props.icon}
        title={props.title}
        sub={props.value ? props.onText : props.offText}
        disabled={busy}
        onChange={() => {
          // The direction comes from the current value, not from the row's argument. Opening the
          // dialog changes nothing yet, so closing it leaves the value as it was.
          if (props.value) setAsking(true);
          else void change(true);
        }}
      />
      {error ? (
        <p className="kiv-set-row-error" role="alert">
          {error}
        </p>
      ) : null}
      {asking ? (
        <VerifyPinDialog
          title={props.disableTitle}
          subtitle={props.disableSub}
          onSuccess={(pin) => {
            // The dialog goes first, so a failure of the change shows under the row and not behind
            // the pad.
            setAsking(false);
            void change(false, pin);
          }}
          onClose={() => setAsking(false)}
        />
      ) : null}
    </div>
  );
}
