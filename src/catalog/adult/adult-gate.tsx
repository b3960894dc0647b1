import { useTranslator } from "../../core/i18n";
import { VerifyPinDialog } from "../../settings/pin";
import { adultBadgeText } from "./adult-rules";

export interface AdultGateProps {
  onUnlock: () => void;
  onLeave: () => void;
}

/** The locked section: its badge and texts under the PIN dialog. */
export function AdultGate({ onUnlock, onLeave }: AdultGateProps) {
  const t = useTranslator();
  return (
    <div className="kiv-adult-gate" data-testid="adult-gate">
      <span className="kiv-adult-badge">{adultBadgeText}</span>
      <h1 className="kiv-adult-gate-title">{t("adult.gateTitle")}</h1>
      <p className="kiv-adult-gate-text">{t("adult.gateText")}</p>
      {/* The typed PIN goes no further than the check: unlocking keeps only a flag. */}
      <VerifyPinDialog
        title={t("adult.gateTitle")}
        subtitle={t("adult.gateText")}
        onSuccess={() => onUnlock()}
        onClose={onLeave}
      />
    </div>
  );
}
