import { useTranslator } from "../../core/i18n";
import { parentalStore } from "../../core/parental";
import { PinCheckDialog } from "./pin-check-dialog";

export interface VerifyPinDialogProps {
  title?: string | null;
  subtitle?: string | null;
  onSuccess: (pin: string) => void;
  onClose: () => void;
}

// The parental PIN is checked as typed, so OK sends a shorter entry too.
const anyEntry = (pin: string) => pin !== "";

/** Asks for the parental PIN and checks it with the parental store. */
export function VerifyPinDialog({ title, subtitle, onSuccess, onClose }: VerifyPinDialogProps) {
  const t = useTranslator();
  const check = async (pin: string) =>
    (await parentalStore.getState().verifyPin(pin)) ? null : t("parental.wrongPin");
  return (
    <PinCheckDialog
      title={title || t("parental.enterPin")}
      subtitle={subtitle}
      check={check}
      onAccepted={onSuccess}
      canSubmit={anyEntry}
      onClose={onClose}
    />
  );
}
