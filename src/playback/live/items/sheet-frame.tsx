import { type ReactNode, useId, useState } from "react";
import { type ModalCloseReason, ModalFrame } from "../../../core/focus/modal";
import { isCarriedPress } from "../press";
import { useSwallowCarriedPress } from "./use-swallow-carried-press";
import "./items.css";

export interface SheetFrameProps {
  onClose: () => void;
  head: ReactNode;
  children: ReactNode;
}

/**
 * An action sheet on the modal frame, with the carried-press guard: the release of the press
 * that opened the sheet must neither press a button nor land on the backdrop and close it.
 */
export function SheetFrame({ onClose, head, children }: SheetFrameProps) {
  const titleId = useId();
  const swallow = useSwallowCarriedPress();
  const [openedAt] = useState(() => Date.now());
  const close = (reason: ModalCloseReason) => {
    if (reason === "backdrop" && isCarriedPress(openedAt, Date.now())) return;
    onClose();
  };

  return (
    <ModalFrame
      onClose={close}
      labelledBy={titleId}
      backdropClassName="kiv-sheet-backdrop"
      className="kiv-sheet"
    >
      <div id={titleId} className="kiv-sheet-head">
        {head}
      </div>
      <div className="kiv-sheet-buttons" onClickCapture={swallow}>
        {children}
      </div>
    </ModalFrame>
  );
}

export interface SheetButtonProps {
  icon: ReactNode;
  label: string;
  onClick: () => void;
  primary?: boolean;
}

export function SheetButton({ icon, label, onClick, primary = false }: SheetButtonProps) {
  return (
    <button
      type="button"
      className={primary ? "kiv-sheet-button kiv-sheet-button-primary" : "kiv-sheet-button"}
      onClick={onClick}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}
