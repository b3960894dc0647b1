import { WifiOff } from "lucide-react";
import type { ReactNode } from "react";

export interface AlertDialogProps {
  /** Element id of the title, which labels the dialog. */
  titleId: string;
  title: string;
  message: string;
  /** Backdrop colour: how much of the page behind stays visible. */
  backdrop: string;
  /** The dialog's buttons. */
  children: ReactNode;
}

/**
 * A full-screen alert over everything, marked as a modal so the focus engines
 * keep the remote's focus on its buttons.
 */
export function AlertDialog({ titleId, title, message, backdrop, children }: AlertDialogProps) {
  return (
    <div
      className="kiv-alert-backdrop"
      style={{ background: backdrop }}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-navmodal=""
    >
      <div className="kiv-alert-card">
        <div className="kiv-alert-icon">
          <WifiOff size={30} color="#f87171" aria-hidden="true" />
        </div>
        <h2 id={titleId}>{title}</h2>
        <p>{message}</p>
        <div className="kiv-alert-actions">{children}</div>
      </div>
    </div>
  );
}
