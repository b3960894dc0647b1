/*
 * Walks through three stages on one PIN pad: check the current PIN, take a new one, then have it
 * repeated before the change is sent. Each submit is routed by the stage held in a ref, and the
 * entry is reset between stages, with an error text when a step fails. The accepted entries wait
 * in refs until the last stage needs them.
 */
import { useRef, useState } from "react";
import { useTranslator } from "../../core/i18n";
import { isParentalUnreachable, parentalStore } from "../../core/parental";
import { isFourDigitPin, pinLength } from "./pin-entry";
import { pinFailureText } from "./pin-failure";
import { PinPad } from "./pin-pad";
import { usePinEntry } from "./use-pin-entry";

export interface ChangePinDialogProps {
  onDone: () => void;
  onClose: () => void;
}

type Stage = "current" | "new" | "confirm";

/**
 * Translation keys for each stage: the title first, then the subtitle.
 */
const stageTexts: Record<Stage, readonly [string, string]> = {
  current: ["password.current", "password.currentHint"],
  new: ["password.new", "password.newHint"],
  confirm: ["password.confirm", "password.confirmHint"],
};

/** Changes the parental PIN: the current one, the new one, the new one again. */
export function ChangePinDialog({ onDone, onClose }: ChangePinDialogProps) {
  const t = useTranslator();
  const pin = usePinEntry();
  const [stage, setStageState] = useState<Stage>("current");
  // Mirrors the state so that submit reads the present stage even when called through a closure
  // from an earlier render.
  const stageRef = useRef<Stage>("current");
  const oldPin = useRef("");
  const newPin = useRef("");
  // A ref takes effect at once, so a second submit is ignored while a request is still running.
  const busy = useRef(false);
  // Refreshed on every render, so the call after the await reaches the latest callback.
  const doneRef = useRef(onDone);
  doneRef.current = onDone;

  const setStage = (next: Stage) => {
    stageRef.current = next;
    setStageState(next);
  };

  const checkCurrent = async (entry: string) => {
    busy.current = true;
    try {
      if (await parentalStore.getState().verifyPin(entry)) {
        oldPin.current = entry;
        setStage("new");
        pin.reset();
      } else {
        pin.reset(t("parental.wrongPin"));
      }
    } catch (failure) {
      pin.reset(pinFailureText(failure, t));
    }
    busy.current = false;
  };

  const confirm = async (entry: string) => {
    if (entry !== newPin.current) {
      // A mismatch goes back one stage only; the verified current PIN is kept and need not be
      // typed again.
      newPin.current = "";
      setStage("new");
      pin.reset(t("password.mismatch"));
      return;
    }
    busy.current = true;
    try {
      await parentalStore.getState().changePin(oldPin.current, entry);
      doneRef.current();
      // Leaves with `busy` still set, so further submits do nothing after a successful change.
      return;
    } catch (failure) {
      pin.reset(
        isParentalUnreachable(failure)
          ? t("password.offline")
          : failure instanceof Error
            ? failure.message
            : String(failure),
      );
    }
    busy.current = false;
  };

  const submit = () => {
    const entry = pin.current();
    if (busy.current) return;
    const current = stageRef.current;
    if (current === "current") {
      // An empty entry is ignored without an error.
      if (entry !== "") void checkCurrent(entry);
    } else if (current === "new") {
      if (isFourDigitPin(entry)) {
        newPin.current = entry;
        setStage("confirm");
        pin.reset();
      } else {
        pin.reset(t("password.use4"));
      }
    } else {
      void confirm(entry);
    }
  };

  const [titleKey, subtitleKey] = stageTexts[stage];
  return (
    <PinPad
      title={t(titleKey)}
      subtitle={t(subtitleKey)}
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
