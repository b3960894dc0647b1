import { Check } from "lucide-react";

export interface MenuEntryProps {
  text: string;
  checked: boolean;
  onPick: () => void;
}

/** One choice of a pill's or the track menu's drop-down list. */
export function MenuEntry({ text, checked, onPick }: MenuEntryProps) {
  return (
    <button
      type="button"
      role="menuitemradio"
      aria-checked={checked}
      className="kiv-live-menuentry"
      onClick={onPick}
    >
      <span>{text}</span>
      {checked && <Check size={15} aria-hidden="true" />}
    </button>
  );
}
