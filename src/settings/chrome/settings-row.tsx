/*
 * Draws a list row as one button, so a click on the icon, label or detail runs the same `onClick`.
 */
import { ChevronRight } from "lucide-react";
import type { ReactNode } from "react";
import "./chrome.css";

export interface SettingsRowProps {
  icon?: ReactNode;
  label: string;
  /**
   * Null, undefined and an empty string draw nothing, but 0 is shown.
   */
  detail?: string | number | null;
  onClick: () => void;
  active?: boolean;
  danger?: boolean;
}

/** A full-width row of a settings-style list. */
export function SettingsRow({ icon, label, detail, onClick, active, danger }: SettingsRowProps) {
  // Danger wins over active when both are set. The leading space separates the extra class from
  // the base one.
  const tone = danger ? " kiv-settings-row-danger" : active ? " kiv-settings-row-active" : "";
  return (
    <button type="button" className={`kiv-settings-row${tone}`} onClick={onClick}>
      {icon != null ? (
        <span className="kiv-settings-row-icon" aria-hidden="true">
          {icon}
        </span>
      ) : null}
      <span className="kiv-settings-row-label">{label}</span>
      {detail != null && detail !== "" ? (
        <span className="kiv-settings-row-detail">{detail}</span>
      ) : null}
      {danger ? null : (
        <ChevronRight size={18} className="kiv-settings-row-chevron" aria-hidden="true" />
      )}
    </button>
  );
}
