import { type ReactNode, useEffect, useRef } from "react";
import { liveBackKeys } from "./back-keys";
import { useSwallowCarriedPress } from "./use-swallow-carried-press";
import "./items.css";

export interface SheetFrameProps {
  onClose: () => void;
  head: ReactNode;
  children: ReactNode;
}

/**
 * The frame of an action sheet: a modal backdrop (a click on it closes), the
 * carried-press guard, focus on the first button, and the back keys.
 */
export function SheetFrame({ onClose, head, children }: SheetFrameProps) {
  const panel = useRef<HTMLDivElement>(null);
  const swallow = useSwallowCarriedPress();
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      panel.current?.querySelector("button")?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!liveBackKeys.has(event.key)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      closeRef.current();
    };
    window.addEventListener("keydown", onKeyDown, true);
    return () => window.removeEventListener("keydown", onKeyDown, true);
  }, []);

  return (
    // The guard sits on the whole layer: the release of the press that opened
    // the sheet must neither press a button nor land on the backdrop and close it.
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop's click is a pointer convenience; Back closes by key.
    // biome-ignore lint/a11y/useKeyWithClickEvents: keys are handled by the window listener above.
    <div className="kiv-sheet-backdrop" data-navmodal="" onClickCapture={swallow} onClick={onClose}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: no key action of its own. */}
      <div
        ref={panel}
        className="kiv-sheet"
        role="dialog"
        aria-modal="true"
        onClick={(event) => event.stopPropagation()}
      >
        <div className="kiv-sheet-head">{head}</div>
        <div className="kiv-sheet-buttons">{children}</div>
      </div>
    </div>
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
