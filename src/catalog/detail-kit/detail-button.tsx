import { type ReactNode, useEffect, useRef } from "react";
import "./detail-kit.css";

export interface DetailButtonProps {
  primary?: boolean;
  onClick?: () => void;
  children?: ReactNode;
  disabled?: boolean;
  /** The tooltip. */
  title?: string;
}

/**
 * An action of a detail hero. The primary one takes the focus when nothing else holds it, so
 * Enter plays at once when the page opens by remote.
 */
export function DetailButton({ primary, onClick, children, disabled, title }: DetailButtonProps) {
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (!primary) return;
    const active = document.activeElement;
    if (active === null || active === document.body) ref.current?.focus({ preventScroll: true });
  }, [primary]);
  return (
    <button
      ref={ref}
      type="button"
      className={primary ? "detail-button detail-button-primary" : "detail-button"}
      onClick={disabled ? undefined : onClick}
      disabled={disabled}
      title={title}
    >
      {children}
    </button>
  );
}
