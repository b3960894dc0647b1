import type { ReactNode } from "react";

export interface BarButtonProps {
  label: string;
  onPress: () => void;
  children: ReactNode;
  className?: string;
  /** Marks the play/pause button. */
  play?: boolean;
  active?: boolean;
}

/** A button of the player's bar: the key handling moves along these in their order. */
export function BarButton({ label, onPress, children, className, play, active }: BarButtonProps) {
  return (
    <button
      type="button"
      data-pbtn=""
      data-pplay={play ? "" : undefined}
      aria-label={label}
      title={label}
      className={`kiv-vod-btn${className ? ` ${className}` : ""}${active ? " kiv-vod-btn-active" : ""}`}
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}
    >
      {children}
    </button>
  );
}
