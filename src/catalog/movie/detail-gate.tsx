/*
 * Decides what a detail route shows for the state its title is in, and calls the page's render
 * function only once a reply is loaded. The state and its two callbacks, retry and unlock, come in
 * from outside; the views here just trigger them. A failed load gets the error view with a retry,
 * an invalid one the same view without it, and a locked title a PIN dialog that calls unlock on
 * success. The error and locked views share a hook that focuses one button when they mount, so
 * that a remote or keyboard has a starting point.
 */
import "./detail-screens.css";
import { AlertTriangle, ArrowLeft, Lock, RotateCw } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import type { DetailsReply } from "../../core/content";
import { canTakeInitialFocus } from "../../core/focus";
import { useTranslator } from "../../core/i18n";
import { VerifyPinDialog } from "../../settings/pin";
import { DetailSkeleton } from "../detail-kit";
import type { TitleDetails } from "./use-title-details";

export interface DetailGateProps {
  title: TitleDetails;
  /** The translated load-error text of the kind. */
  errorText: string;
  children: (reply: DetailsReply) => ReactNode;
}

/** Everything a detail page shows before its title: skeleton, PIN, error view. */
export function DetailGate({ title, errorText, children }: DetailGateProps) {
  const { details, retry, unlock } = title;
  // The page's children run in the loaded branch alone, so they can rely on having a reply. States
  // not named here fall to the skeleton, so a newly added state would look like loading until it
  // gets its own case.
  switch (details.state) {
    case "loaded":
      return <>{children(details.reply)}</>;
    case "invalid":
      return <DetailErrorView text={errorText} />;
    case "failed":
      return <DetailErrorView text={errorText} onRetry={retry} />;
    case "locked":
      return <LockedTitle onUnlock={unlock} />;
    default:
      return <DetailSkeleton />;
  }
}

/**
 * Hands out a ref for the button that is to be focused first. The effect runs once, after mount,
 * so the ref must already be attached in the first render; an element that appears later gets no
 * focus from it.
 */
function useFirstFocus<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    // preventScroll keeps the page where it is while focus moves.
    if (canTakeInitialFocus()) ref.current?.focus({ preventScroll: true });
  }, []);
  return ref;
}

/** The title could not be shown: why, a way back and, where asking again can help, a retry. */
export function DetailErrorView({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const t = useTranslator();
  const navigate = useNavigate();
  // One ref serves two buttons: it goes to the retry button when onRetry is given, otherwise to
  // the back button, so exactly one of them takes it.
  const first = useFirstFocus<HTMLButtonElement>();
  return (
    <div className="kiv-detail-error" role="alert">
      <AlertTriangle size={36} aria-hidden="true" />
      <p>{text}</p>
      <div className="kiv-detail-error-actions">
        {onRetry && (
          <button ref={first} type="button" className="kiv-detail-error-button" onClick={onRetry}>
            <RotateCw size={16} aria-hidden="true" />
            {t("common.retry")}
          </button>
        )}
        <button
          ref={onRetry ? undefined : first}
          type="button"
          className="kiv-detail-error-button"
          onClick={() => navigate(-1)}
        >
          <ArrowLeft size={16} aria-hidden="true" />
          {t("common.back")}
        </button>
      </div>
    </div>
  );
}

/** An adult title while adult content is hidden: nothing of it shows before the PIN. */
function LockedTitle({ onUnlock }: { onUnlock: () => void }) {
  const t = useTranslator();
  const navigate = useNavigate();
  // Starts as true, so the PIN dialog is open from the first render. Closing it without a PIN
  // leaves the title locked, and the button below opens it again.
  const [asking, setAsking] = useState(true);
  const first = useFirstFocus<HTMLButtonElement>();
  return (
    <div className="kiv-detail-error kiv-detail-locked">
      <Lock size={36} aria-hidden="true" />
      <p>{t("detail.locked")}</p>
      <div className="kiv-detail-error-actions">
        <button
          ref={first}
          type="button"
          className="kiv-detail-error-button"
          onClick={() => setAsking(true)}
        >
          <Lock size={16} aria-hidden="true" />
          {t("parental.enterPin")}
        </button>
        <button type="button" className="kiv-detail-error-button" onClick={() => navigate(-1)}>
          <ArrowLeft size={16} aria-hidden="true" />
          {t("common.back")}
        </button>
      </div>
      {asking && (
        <VerifyPinDialog
          subtitle={t("detail.lockedSubtitle")}
          onSuccess={onUnlock}
          onClose={() => setAsking(false)}
        />
      )}
    </div>
  );
}
