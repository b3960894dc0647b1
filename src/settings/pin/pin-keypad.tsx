/*
 * Renders the on-screen keys as plain buttons that report to the caller; it holds no entry and
 * doesn't judge whether OK is allowed, so the caller must handle OK at any length.
 */
import { Check, Delete } from "lucide-react";
import { useTranslator } from "../../core/i18n";

export interface PinKeypadProps {
  onDigit: (digit: string) => void;
  onDelete: () => void;
  onOk: () => void;
}

/**
 * Zero is left out because it is drawn separately, between delete and OK.
 */
const digits = ["1", "2", "3", "4", "5", "6", "7", "8", "9"];

/**
 * Delete and OK show only icons hidden from screen readers, so their labels are what names them.
 */
export function PinKeypad({ onDigit, onDelete, onOk }: PinKeypadProps) {
  const t = useTranslator();
  return (
    <div className="kiv-pin-keypad">
      {digits.map((digit) => (
        <button key={digit} type="button" className="kiv-pin-key" onClick={() => onDigit(digit)}>
          {digit}
        </button>
      ))}
      <button
        type="button"
        className="kiv-pin-key kiv-pin-key-delete"
        aria-label={t("password.delete")}
        onClick={onDelete}
      >
        <Delete size={22} aria-hidden="true" />
      </button>
      <button type="button" className="kiv-pin-key" onClick={() => onDigit("0")}>
        0
      </button>
      <button
        type="button"
        className="kiv-pin-key kiv-pin-key-ok"
        aria-label={t("password.ok")}
        onClick={onOk}
      >
        <Check size={22} color="#111" aria-hidden="true" />
      </button>
    </div>
  );
}
