/*
 * Renders one settings row as a single button with the switch role, so a press anywhere on the row
 * flips it. It holds no state: `onChange` gets the opposite of `value`, and the row changes once
 * the caller passes that back.
 */
import type { ReactNode } from "react";
import { RowLead } from "./card-title";
import "./sections.css";

export interface SwitchRowProps {
  value: boolean;
  onChange: (next: boolean) => void;
  icon: ReactNode;
  title: string;
  sub: string;
  disabled?: boolean;
}

/** A setting that is on or off; pressing it flips it. */
export function SwitchRow({ value, onChange, icon, title, sub, disabled }: SwitchRowProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className="kiv-set-row kiv-switch-row"
      disabled={disabled}
      onClick={() => onChange(!value)}
    >
      <RowLead icon={icon} title={title} sub={sub} />
      <span className={`kiv-switch${value ? " kiv-switch-on" : ""}`} aria-hidden="true">
        <span className="kiv-switch-knob" />
      </span>
    </button>
  );
}
