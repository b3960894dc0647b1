import type { ReactNode } from "react";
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
      className="kiv-row kiv-switch-row"
      disabled={disabled}
      onClick={() => onChange(!value)}
    >
      <span className="kiv-row-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="kiv-row-text">
        <span className="kiv-row-title">{title}</span>
        <span className="kiv-row-sub">{sub}</span>
      </span>
      <span className={`kiv-switch${value ? " kiv-switch-on" : ""}`} aria-hidden="true">
        <span className="kiv-switch-knob" />
      </span>
    </button>
  );
}
