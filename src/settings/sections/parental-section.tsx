/*
 * Puts the adult content switch and the entry to the PIN change on one screen. The PIN change
 * itself is run by the parent, which gets the press through a callback and passes back a flag for
 * the confirmation note. The switch instead works directly with the parental store and leaves
 * asking for the PIN to PinProtectedSwitch.
 */
import { Check, EyeOff, KeyRound, ShieldCheck } from "lucide-react";
import { useStore } from "zustand";
import { useTranslator } from "../../core/i18n";
import { parentalStore } from "../../core/parental";
import { NavRow } from "./nav-row";
import { PinProtectedSwitch } from "./pin-protected-switch";

export interface ParentalSectionProps {
  /** Opens the change-PIN dialog (the screen hosts it). */
  onChangePin: () => void;
  /** The short note after a PIN change. */
  pinChangedNote: boolean;
}

/** Adult content and the PIN. */
export function ParentalSection({ onChangePin, pinChangedNote }: ParentalSectionProps) {
  const t = useTranslator();
  return (
    <div className="kiv-section-stack">
      <div className="kiv-set-card kiv-set-card-info">
        <span className="kiv-set-badge" aria-hidden="true">
          <ShieldCheck size={18} />
        </span>
        <p>{t("parental.intro")}</p>
      </div>
      <HideAdultSwitch />
      <NavRow
        icon={<KeyRound size={18} />}
        title={t("parental.changePinTitle")}
        sub={t("parental.changePinText")}
        onClick={onChangePin}
      />
      {pinChangedNote ? (
        <p className="kiv-note-ok" role="status">
          <Check size={16} aria-hidden="true" />
          {t("parental.pinChanged")}
        </p>
      ) : null}
    </div>
  );
}

/** Hiding adult content: on at once, off only with the PIN, the service's answer deciding. */
export function HideAdultSwitch() {
  const t = useTranslator();
  // The position shown comes from the store alone, so a refused change leaves the switch where it
  // was.
  const hide = useStore(parentalStore, (s) => s.hideAdult);
  // The promise from setHideAdult must be handed back: the switch awaits it to stay disabled
  // meanwhile and to show the text of a rejection.
  return (
    <PinProtectedSwitch
      value={hide}
      icon={<EyeOff size={18} />}
      title={t("parental.hideAdultTitle")}
      onText={t("parental.hideAdultOn")}
      offText={t("parental.hideAdultOff")}
      disableTitle={t("parental.disableTitle")}
      disableSub={t("parental.disableText")}
      onSet={(next, pin) => parentalStore.getState().setHideAdult(next, pin)}
    />
  );
}
