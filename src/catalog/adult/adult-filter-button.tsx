/*
 * Draws one toggle button whose on or off state comes wholly from the caller's `active`, given
 * both to styling and to assistive technology.
 */
import type { ReactNode } from "react";

export interface AdultFilterButtonProps {
  active: boolean;
  onClick: () => void;
  icon: ReactNode;
  label: string;
  /**
   * Null or undefined leaves the count out; 0 is still drawn, because the check is not for
   * truthiness.
   */
  count?: number | null;
}

/** One entry of the section's side list: icon, a one-line label and its count. */
export function AdultFilterButton({ active, onClick, icon, label, count }: AdultFilterButtonProps) {
  return (
    <button
      type="button"
      className="kiv-adult-filter"
      data-active={active ? "" : undefined}
      aria-pressed={active}
      onClick={onClick}
    >
      <span className="kiv-adult-filter-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="kiv-adult-filter-label">{label}</span>
      {count !== null && count !== undefined && (
        <span className="kiv-adult-filter-count">{count}</span>
      )}
    </button>
  );
}
