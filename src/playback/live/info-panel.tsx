/*
 * Draws the bottom panel of the live screen and a cast button, both from the one screen model
 * passed in as m. Nothing here keeps state: values are read from the model on each render, and
 * clicks go back through functions the model carries. The name on the panel and the name sent
 * along with a cast come from the same helper, so the two agree.
 */
import { Info, Pause, Play } from "lucide-react";
import { isTouchDevice, isTvDevice } from "../../core/platform";
import { CastButton, liveCastRequest } from "../cast";
import { ChannelLogo } from "./items";
import { MostWatchedTiles } from "./most-watched-tiles";
import { TrackMenu } from "./track-menu";
import type { LiveScreenModel } from "./use-live-screen";
import { NowPlayingBox } from "./widgets";

/** The playing channel's name as the screen shows it: its group's name first. */
export function playingName(m: LiveScreenModel): string {
  const { playingGroup, playingChannel } = m.derived;
  // Joined with || and not ??, so an empty name falls through like a missing one: a group named ""
  // with a channel named "News" gives "News", and no name at all gives the dash.
  return playingGroup?.name || (playingChannel ? String(playingChannel.name ?? "") : "") || "—";
}

/** Cast the channel playing, shown only while there is something to cast. */
export function LiveCastButton({
  m,
  withLabel = true,
}: {
  m: LiveScreenModel;
  withLabel?: boolean;
}) {
  const { cast, playback, derived } = m;
  const url = playback.streamUrl;
  // Both are needed: the channel gives the name and icon, the url shows that a stream is there to
  // send.
  if (!derived.playingChannel || !url) return null;
  return (
    <CastButton
      castState={cast.castState}
      withLabel={withLabel}
      onStart={() => {
        // Read from the ref at click time, as the url above is only the one of the last render.
        // The checks are repeated because the stream may have gone since then.
        const current = playback.streamUrlRef.current;
        const channel = derived.playingChannel;
        if (!current || !channel) return;
        // A missing icon becomes "" here and undefined in the request, so an empty address is not
        // passed on as an image.
        const icon = channel.stream_icon ?? "";
        cast.startCasting(liveCastRequest(current, playingName(m), icon || undefined));
      }}
      onStop={cast.stopCasting}
    />
  );
}

/** The bottom panel: the channel playing, the most-watched strip and the tracks. */
export function InfoPanel({ m }: { m: LiveScreenModel }) {
  const { t, panels, derived, playback } = m;
  const open = panels.panel === "info";
  // A closed panel renders nothing, so its tiles and track menu are unmounted and start afresh at
  // the next opening.
  if (!open) return null;
  const channel = derived.playingChannel;
  // Tested against null below and not for truthiness, so an id of 0 would still count as playing.
  const playing = playback.playingId;
  return (
    <section className="kiv-live-info" data-livepanel="info">
      <div className="kiv-live-info-main">
        <ChannelLogo icon={channel?.stream_icon ?? ""} name={playingName(m)} size={56} />
        <div className="kiv-live-info-text">
          <span className="kiv-live-badge">
            <span className="kiv-live-dot" aria-hidden="true" />
            {t("live.aoVivo")}
          </span>
          <h2 className="kiv-live-info-name">{playingName(m)}</h2>
          {playing !== null && <NowPlayingBox streamId={playing} />}
        </div>
        {!isTvDevice && !isTouchDevice && playing !== null && (
          <button type="button" className="kiv-live-chip" onClick={playback.togglePlayPause}>
            {playback.videoPaused ? (
              <Play size={16} aria-hidden="true" />
            ) : (
              <Pause size={16} aria-hidden="true" />
            )}
            <span>{playback.videoPaused ? t("live.resume") : t("live.pause")}</span>
          </button>
        )}
      </div>
      <div className="kiv-live-info-top">
        <MostWatchedTiles m={m} onPlay={m.playById} />
        <p className="kiv-live-hint">
          <Info size={12} aria-hidden="true" />
          {t("live.topHint")}
        </p>
      </div>
      <div className="kiv-live-info-tools">
        {isTouchDevice && <LiveCastButton m={m} />}
        <TrackMenu m={m} />
      </div>
    </section>
  );
}
