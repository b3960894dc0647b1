import { WifiOff } from "lucide-react";
import type { ReactNode, RefObject } from "react";
import { ModalFrame } from "../focus/modal";

export interface AlertDialogProps {
  /** Element id of the title, which labels the dialog. */
  titleId: string;
  title: string;
  message: string;
  /** Backdrop colour: how much of the page behind stays visible. */
  backdrop: string;
  /** The button that takes the focus when the alert opens. */
  initialFocus: RefObject<HTMLElement | null>;
  /** The dialog's buttons. */
  children: ReactNode;
}

/**
 * A full-screen alert over everything. It has no way out but its buttons (or the condition that
 * raised it going away): Back is kept from the page behind and closes nothing.
 */
export function AlertDialog({
  titleId,
  title,
  message,
  backdrop,
  initialFocus,
  children,
}: AlertDialogProps) {
  return (
    <ModalFrame
      role="alertdialog"
      labelledBy={titleId}
      initialFocus={initialFocus}
      backdropClassName="kiv-alert-backdrop"
      backdropStyle={{ background: backdrop }}
      className="kiv-alert-card"
    >
      <div className="kiv-alert-icon">
        <WifiOff size={30} color="#f87171" aria-hidden="true" />
      </div>
      <h2 id={titleId}>{title}</h2>
      <p>{message}</p>
      <div className="kiv-alert-actions">{children}</div>
    </ModalFrame>
  );
}
