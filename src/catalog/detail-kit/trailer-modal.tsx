import { X } from "lucide-react";
import { useId, useRef } from "react";
import { ModalFrame } from "../../core/focus/modal";
import { useTranslator } from "../../core/i18n";
import { trailerEmbedAddress, trailerFramePermissions } from "./trailer-embed";
import "./detail-kit.css";

export interface TrailerModalProps {
  videoId: string;
  title?: string;
  onClose?: () => void;
  /** Where the embed pages come from; the build's setting unless given (tests use a local one). */
  embedBase?: string;
}

/**
 * The video site's trailer in a dialog over the page. The one modal frame takes every key while
 * it is open: Back (Escape, Backspace, the remotes' Back keys) closes it without going back in
 * the history, and the focus returns to the button that opened it.
 */
export function TrailerModal({ videoId, title = "", onClose, embedBase }: TrailerModalProps) {
  const t = useTranslator();
  const closeRef = useRef<HTMLButtonElement>(null);
  const nameId = useId();
  const address = trailerEmbedAddress(videoId, embedBase);
  const name = title ? `${t("detail.trailer")} · ${title}` : t("detail.trailer");
  return (
    <ModalFrame
      onClose={() => onClose?.()}
      labelledBy={nameId}
      initialFocus={closeRef}
      backdropClassName="trailer-modal-backdrop"
      className="trailer-modal"
    >
      <span id={nameId} className="trailer-modal-name">
        {name}
      </span>
      <button
        ref={closeRef}
        type="button"
        className="trailer-modal-close"
        aria-label={t("common.close")}
        onClick={() => onClose?.()}
      >
        <X size={22} aria-hidden="true" />
      </button>
      <div className="trailer-modal-frame">
        {address !== undefined && (
          <iframe
            src={address}
            title={title || t("detail.trailer")}
            allow={trailerFramePermissions}
            allowFullScreen
            referrerPolicy="strict-origin-when-cross-origin"
          />
        )}
      </div>
    </ModalFrame>
  );
}
