/*
 * Turns the stream status into layers over the video: an alert with a retry button after a
 * give-up, a spinner while reconnecting and a badge while offline. The flags are tested
 * separately, so several layers can show at once. The only state held here is whether the
 * diagnostics panel is open, which the button shown during a reconnect sets and the panel's
 * onClose clears.
 */
import { Activity, RotateCcw, TriangleAlert, WifiOff } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useTranslator } from "../../core/i18n";
import type { StreamStatus } from "../engine";
import { NerdStatsPanel } from "./nerd-stats-panel";
import "./status.css";

export interface PlayerStatusOverlayProps {
  status: StreamStatus;
  /** The engine's `retry`; without it the give-up alert has no button. */
  onRetry?: () => void;
  /** Show the button to the diagnostics panel (the on-demand player has its own entry). */
  nerd?: boolean;
}

/**
 * React events bubble through the component tree, so without this a press on the overlay would
 * also run the click and pointer handlers of a player wrapped around it.
 */
const stop = (event: { stopPropagation(): void }) => event.stopPropagation();

/** The stream engine's status over a player's video. */
export function PlayerStatusOverlay({ status, onRetry, nerd = true }: PlayerStatusOverlayProps) {
  const t = useTranslator();
  // Kept apart from the status, so a status change alone does not close the panel.
  const [panelOpen, setPanelOpen] = useState(false);
  const retryRef = useRef<HTMLButtonElement>(null);

  // Once per give-up, so OK on the remote retries at once.
  useEffect(() => {
    // Depends on the flag and not on the status object: a new object with givenUp still true does
    // not pull the focus back. Without onRetry there is no button, the ref is null and nothing
    // happens.
    if (status.givenUp) retryRef.current?.focus({ preventScroll: true });
  }, [status.givenUp]);

  const idle = !status.givenUp && !status.reconnecting && !status.offline;
  // An open panel outlives the reconnect that offered its button. If the stream recovers while the
  // log is being read, the panel stays until it is closed.
  if (idle && !panelOpen) return null;

  return (
    <>
      {status.givenUp && (
        // biome-ignore lint/a11y/useKeyWithClickEvents: it only keeps presses from the player below
        <div
          className="kiv-pstatus-layer kiv-pstatus-givenup"
          role="alert"
          onClick={stop}
          onPointerDown={stop}
        >
          <TriangleAlert size={48} color="#ef4444" aria-hidden="true" />
          <p>{t("player.lineInvalid")}</p>
          {onRetry && (
            <button
              ref={retryRef}
              type="button"
              className="kiv-pstatus-retry"
              data-pretry=""
              onClick={(event) => {
                event.stopPropagation();
                onRetry();
              }}
            >
              <RotateCcw size={16} aria-hidden="true" />
              {t("player.retry")}
            </button>
          )}
        </div>
      )}
      {status.reconnecting && (
        <div className="kiv-pstatus-layer kiv-pstatus-reconnecting">
          <div className="kiv-pstatus-spinner" aria-hidden="true" />
          <div>{t("player.reconnecting")}</div>
          {status.attempt > 1 && (
            <div className="kiv-pstatus-attempt">{t("player.attempt", { n: status.attempt })}</div>
          )}
        </div>
      )}
      {nerd && status.reconnecting && (
        <button
          type="button"
          className="kiv-pstatus-nerd"
          data-pnerd=""
          onPointerDown={stop}
          onClick={(event) => {
            // This button lies outside the give-up layer, so it has to hold back its own presses.
            event.stopPropagation();
            setPanelOpen(true);
          }}
        >
          <Activity size={12} color="var(--color-primary, #a78bfa)" aria-hidden="true" />
          {t("nerds.button")}
        </button>
      )}
      {status.offline && (
        <div className="kiv-pstatus-offline" role="status">
          <WifiOff size={20} aria-hidden="true" />
          {t("player.offline")}
        </div>
      )}
      {panelOpen && <NerdStatsPanel onClose={() => setPanelOpen(false)} />}
    </>
  );
}
