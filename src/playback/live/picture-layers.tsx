/*
 * Draws the signs that sit over the video from the playback, list and flow state in the shared
 * screen model. The spinner, the paused sign and the error box each have their own condition, and
 * a list error suppresses the first two. The retry button of the error box picks a channel itself,
 * while the status overlay gets the engine's own retry.
 */
import { LoaderCircle, Play, RotateCcw, TriangleAlert } from "lucide-react";
import { isTouchDevice } from "../../core/platform";
import { PlayerStatusOverlay } from "../status";
import { isRestrictedStart } from "./live-lists";
import type { LiveScreenModel } from "./use-live-screen";

/** What lies over the picture in both layouts: status, spinner, paused sign, list error. */
export function PictureLayers({ m }: { m: LiveScreenModel }) {
  const { t, playback, lists, derived } = m;
  const { engine, buffering, hasPlayed, videoPaused } = playback;
  const status = engine.status;
  const listError = lists.listError;
  const compact = m.flow.compact;
  // A touch device also waits without a buffering signal: from the moment a channel is set until
  // its first picture has played.
  const waiting = buffering || (isTouchDevice && !hasPlayed && playback.playingId !== null);

  // Tries three channels in turn: the one already playing, then the head of the list on show, then
  // the head of the full live list. An empty list at the last step makes the press do nothing.
  const retry = () => {
    const playing = derived.playingChannel;
    if (playing) {
      playback.playChannel(playing);
      return;
    }
    const first = derived.channelList[0];
    if (first) {
      m.requestPlay(first);
      return;
    }
    // This path calls playChannel directly instead of requestPlay, so a restricted channel must be
    // ruled out here first.
    const any = m.lists.liveChannels[0];
    if (any && !isRestrictedStart(any, derived.sets)) playback.playChannel(any);
  };

  return (
    <>
      <PlayerStatusOverlay status={status} onRetry={engine.retry} />
      {waiting && !listError && !status.reconnecting && !status.givenUp && (
        <div className="kiv-live-spinner" aria-hidden="true">
          <LoaderCircle size={compact ? 36 : 48} className="kiv-live-spin" />
        </div>
      )}
      {videoPaused && !buffering && !listError && (
        <div className="kiv-live-paused" aria-hidden="true">
          <Play size={28} />
        </div>
      )}
      {listError && (
        <div className="kiv-live-error" role="alert">
          <TriangleAlert size={32} aria-hidden="true" />
          <p>{listError}</p>
          <button type="button" className="kiv-live-error-retry" onClick={retry}>
            <RotateCcw size={16} aria-hidden="true" />
            {t("common.retry")}
          </button>
        </div>
      )}
    </>
  );
}
