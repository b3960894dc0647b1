/*
 * Draws the length of an entry as dots, hidden from screen readers; it receives no digits, only
 * their count.
 */
import { pinLength } from "./pin-entry";

export interface PinDotsProps {
  len: number;
  err: boolean;
}

export function PinDots({ len, err }: PinDotsProps) {
  // Never fewer than four: len 2 gives two filled and two empty dots, len 6 would give six filled.
  const count = Math.max(pinLength, len);
  return (
    <div className={err ? "kiv-pin-dots kiv-pin-dots-error" : "kiv-pin-dots"} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, nothing else
        <span key={i} className={i < len ? "kiv-pin-dot kiv-pin-dot-filled" : "kiv-pin-dot"} />
      ))}
    </div>
  );
}
