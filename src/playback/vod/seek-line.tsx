/*
 * Draws the seek line from the store's position and length, with a pending scrub position taking
 * precedence over the real one. While scrubbing, a second bar keeps marking where playback stands.
 * Dragging the range input only reports seconds through onSeek; the position shown changes once
 * the store or scrubTarget does.
 */
import type { CSSProperties } from "react";
import { useStore } from "zustand";
import { useTranslator } from "../../core/i18n";
import { playerStore } from "../../core/player";
import { formatPlayerTime } from "./player-time";

export interface SeekLineProps {
  /** The pending scrub position, or null. */
  scrubTarget: number | null;
  /** A seek of the pointer. */
  onSeek: (seconds: number) => void;
}

/**
 * Turns a position into a CSS percentage held between 0 and 100: 30 of 120 gives "25%", 130 of 120
 * gives "100%". A length of 0 or NaN gives "0%" instead of a division that CSS could not use.
 */
function share(value: number, duration: number): string {
  return `${duration > 0 ? Math.min(100, Math.max(0, (value / duration) * 100)) : 0}%`;
}

/**
 * Position, seek bar and length. The bar is a slider for assistive technology
 * that the remote reaches through the player's keys; the range input over it
 * serves the pointer.
 */
export function SeekLine({ scrubTarget, onSeek }: SeekLineProps) {
  const t = useTranslator();
  const currentTime = useStore(playerStore, (state) => state.currentTime);
  const duration = useStore(playerStore, (state) => state.duration);
  // Needs ?? and not ||, since a scrub back to 0 is a real target and must not fall back to the
  // current time.
  const shown = scrubTarget ?? currentTime;
  // The thumb reuses this width as its left offset, which keeps it at the end of the fill.
  const fill: CSSProperties = { width: share(shown, duration) };
  return (
    <div className="kiv-vod-seekline">
      <span className="kiv-vod-time">{formatPlayerTime(shown)}</span>
      <div
        className="kiv-vod-seek"
        data-pseek=""
        role="slider"
        tabIndex={-1}
        aria-label={t("player.seek")}
        aria-valuemin={0}
        aria-valuemax={Math.floor(duration)}
        aria-valuenow={Math.floor(shown)}
        aria-valuetext={formatPlayerTime(shown)}
      >
        <div className="kiv-vod-seek-track" />
        {scrubTarget !== null && (
          <div className="kiv-vod-seek-real" style={{ width: share(currentTime, duration) }} />
        )}
        <div className="kiv-vod-seek-fill" style={fill} />
        <div className="kiv-vod-seek-thumb" style={{ left: fill.width }}>
          {scrubTarget !== null && (
            <span className="kiv-vod-seek-bubble">{formatPlayerTime(scrubTarget)}</span>
          )}
        </div>
        <input
          type="range"
          tabIndex={-1}
          aria-hidden="true"
          min={0}
          max={duration}
          step={0.5}
          value={Math.min(shown, duration)}
          onChange={(event) => onSeek(Number(event.currentTarget.value))}
        />
      </div>
      <span className="kiv-vod-time">{formatPlayerTime(duration)}</span>
    </div>
  );
}
