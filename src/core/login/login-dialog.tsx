import { type ReactNode, useEffect, useId, useRef } from "react";
import { createPortal } from "react-dom";
import "./login.css";

export interface LoginDialogProps {
  onClose: () => void;
  /** Keys that close the dialog. */
  closeKeys: readonly string[];
  /** Keys the dialog swallows without closing, so nothing behind it acts on them. */
  swallowKeys?: readonly string[];
  /** Renders the content; `titleId` labels the dialog. */
  children: (titleId: string) => ReactNode;
}

/**
 * The frame of the login page's dialogs: full screen over a backdrop, at body
 * level, marked as the modal the focus engines keep the focus in. Its keys
 * are taken in the capture phase, before any screen, engine or the global Back
 * handler. When it closes, the focus goes back where it was.
 */
export function LoginDialog({ onClose, closeKeys, swallowKeys, children }: LoginDialogProps) {
  const titleId = useId();
  const panel = useRef<HTMLDivElement>(null);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  const keysRef = useRef({ closeKeys, swallowKeys });
  keysRef.current = { closeKeys, swallowKeys };

  useEffect(() => {
    const before = document.activeElement;
    const frame = requestAnimationFrame(() => {
      panel.current?.querySelector<HTMLElement>("button")?.focus({ preventScroll: true });
    });
    const onKeyDown = (event: KeyboardEvent) => {
      const { closeKeys: closing, swallowKeys: swallowed } = keysRef.current;
      const closes = closing.includes(event.key);
      if (!closes && !swallowed?.includes(event.key)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      if (closes) closeRef.current();
    };
    window.addEventListener("keydown", onKeyDown, true);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener("keydown", onKeyDown, true);
      const now = document.activeElement;
      const lost = now === null || now === document.body || !now.isConnected;
      if (lost && before instanceof HTMLElement && before.isConnected) {
        before.focus({ preventScroll: true });
      }
    };
  }, []);

  return createPortal(
    // biome-ignore lint/a11y/noStaticElementInteractions: a backdrop click closes; keys are taken above.
    <div
      className="kiv-login-backdrop"
      role="presentation"
      data-navmodal=""
      onClick={() => closeRef.current()}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: keys are taken by the window listener. */}
      <div
        ref={panel}
        className="kiv-login-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={(event) => event.stopPropagation()}
      >
        {children(titleId)}
      </div>
    </div>,
    document.body,
  );
}
