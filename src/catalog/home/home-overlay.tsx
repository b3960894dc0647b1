/*
 * Covers the screen with either a busy indicator or a failure panel, chosen solely by whether an
 * error text is given. It keeps no state of its own: both buttons only call back, and the overlay
 * stays until its parent stops rendering it or changes the error. When a failure appears, the
 * focus moves to the retry button so that a remote or keyboard can act at once.
 */
import { useEffect, useRef } from "react";
import { useTranslator } from "../../core/i18n";
import { Logo } from "../../core/layout";
import { homeFooterText } from "./home-rules";

/**
 * A null error means still waiting. An empty string counts as a failure and shows the panel with a
 * blank message.
 */
export interface HomeOverlayProps {
  /** The failure to show; the busy indicator stands while there is none. */
  error: string | null;
  onRetry: () => void;
  onContinueWithout: () => void;
}

/** The start overlay over the whole screen until the hero can paint. */
export function HomeOverlay({ error, onRetry, onContinueWithout }: HomeOverlayProps) {
  const t = useTranslator();
  // Filled only while the failure panel is drawn; during the busy state it is null, hence the
  // optional call below.
  const retry = useRef<HTMLButtonElement>(null);
  // The focus has to wait for an effect, because the button enters the page in the same render
  // that brings the error. A different error text focuses it again; an identical one does so only
  // after the error was null in between.
  useEffect(() => {
    if (error !== null) retry.current?.focus({ preventScroll: true });
  }, [error]);
  return (
    <div className="kiv-home-overlay" data-testid="home-overlay">
      <Logo wide height={56} />
      {error !== null ? (
        <div className="kiv-home-error" role="alert" data-navrow="">
          <h2 className="kiv-home-error-title">{t("home.loadFailed")}</h2>
          <p className="kiv-home-error-text">{error}</p>
          <div className="kiv-home-error-actions">
            <button
              ref={retry}
              type="button"
              className="kiv-home-btn kiv-home-btn-primary"
              data-navitem=""
              onClick={onRetry}
            >
              {t("common.retry")}
            </button>
            <button
              type="button"
              className="kiv-home-btn"
              data-navitem=""
              onClick={onContinueWithout}
            >
              {t("home.continueWithout")}
            </button>
          </div>
        </div>
      ) : (
        <div className="kiv-home-busy" role="status">
          <span className="kiv-spinner" aria-hidden="true" />
          <span>{t("home.loading")}</span>
        </div>
      )}
      <footer className="kiv-home-overlay-foot">
        {t("home.footer")} {homeFooterText}
      </footer>
    </div>
  );
}
