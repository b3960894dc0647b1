/*
 * Puts the picture on top and, below it, the channel's name, the quality, format and track
 * choices, the most-watched strip and the guide. What is chosen is read from the model and the
 * preferences store, and a tap writes back to the same places, so the chips hold no state of their
 * own. `shown` and the fullscreen flag change the classes around the video but not its place in
 * the tree, which lets React keep the same element. The part below the picture is mounted only
 * while the view is shown and not fullscreen.
 */
import { ArrowLeft } from "lucide-react";
import { useStore } from "zustand";
import { preferencesStore } from "../../core/preferences";
import { EpgPanel } from "../guide";
import { trackLabel } from "../tracks";
import { InfoPanelStrip } from "./compact-strip";
import { LiveCastButton, playingName } from "./info-panel";
import { ChannelLogo } from "./items";
import { LiveVideo } from "./live-video";
import { PictureLayers } from "./picture-layers";
import { chipFormats, formatNameKeys, offeredQualities } from "./quality";
import type { LiveScreenModel } from "./use-live-screen";
import { NowPlayingBox } from "./widgets";

/**
 * The pressed look comes from `active` alone: a tap changes it only once the caller's state has
 * changed. aria-pressed tells screen readers what the class shows by colour or shape.
 */
function Chip({ active, label, onClick }: { active: boolean; label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className={active ? "kiv-live-choice kiv-live-choice-on" : "kiv-live-choice"}
      aria-pressed={active}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

/**
 * The phone's player view. The video stays mounted in the other views too
 * (hidden), so the layout keeps its one element.
 */
export function CompactPlayer({ m, shown }: { m: LiveScreenModel; shown: boolean }) {
  const { t, derived, playback, flow, tracks, visit } = m;
  // Subscribes to this one preference, so a format chip's write through setLiveFormat comes back
  // here and moves the pressed chip.
  const format = useStore(preferencesStore, (s) => s.liveFormat);
  const { playingChannel, playingGroup, sets } = derived;
  // Null while nothing plays; the now-playing box and the guide panel are then left out, as both
  // need a stream id.
  const playing = playback.playingId;
  // The section is drawn only for two or more entries, since a single one offers no choice. An
  // entry with an empty quality text is labelled with the "original" wording.
  const qualities = offeredQualities(playingGroup, sets, visit, playing);
  // Decides what the two touch targets do. Outside fullscreen a tap on the picture enters it and
  // the back button leaves the player view; in fullscreen the picture takes no tap and the back
  // button only ends fullscreen.
  const full = flow.compactFullscreen;
  // Used with a position counted from 1 for tracks without a label: the second such audio track (i
  // = 1) shows this word followed by 2.
  const word = t("player.track");

  // Hiding by class keeps the video mounted; returning nothing while `shown` is false would remove
  // its element on every change of view.
  return (
    <div className={shown ? "kiv-live-compact-player" : "kiv-live-compact-player kiv-live-hidden"}>
      <div className={full ? "kiv-live-picture kiv-live-picture-full" : "kiv-live-picture"}>
        <LiveVideo
          m={m}
          className="kiv-live-video"
          onClick={full ? undefined : flow.enterCompactFullscreen}
        />
        <PictureLayers m={m} />
        <button
          type="button"
          className="kiv-live-roundback"
          aria-label={t("common.back")}
          onClick={full ? flow.leaveCompactFullscreen : flow.leavePlayerView}
        >
          <ArrowLeft size={22} aria-hidden="true" />
        </button>
      </div>
      {shown && !full && (
        <div className="kiv-live-compact-scroll kiv-live-compact-below">
          <div className="kiv-live-compact-head">
            <ChannelLogo icon={playingChannel?.stream_icon ?? ""} name={playingName(m)} size={48} />
            <div className="kiv-live-info-text">
              <span className="kiv-live-badge">
                <span className="kiv-live-dot" aria-hidden="true" />
                {t("live.aoVivo")}
              </span>
              <h2 className="kiv-live-info-name">{playingName(m)}</h2>
            </div>
            <LiveCastButton m={m} />
          </div>
          {playing !== null && <NowPlayingBox streamId={playing} />}
          {qualities.length > 1 && (
            <section className="kiv-live-choices">
              <h3 className="kiv-live-subhead">{t("live.qualityHeading")}</h3>
              <div className="kiv-live-choicerow">
                {qualities.map((v) => (
                  <Chip
                    key={v.stream.stream_id}
                    active={v.stream.stream_id === playing}
                    label={v.quality || t("live.original")}
                    onClick={() => {
                      // Reads the ref at the moment of the tap, not the id captured by the last
                      // render. A tap on the quality that is already playing does nothing, so its
                      // stream is not started again.
                      if (v.stream.stream_id !== playback.playingIdRef.current)
                        playback.playChannel(v.stream);
                    }}
                  />
                ))}
              </div>
            </section>
          )}
          <section className="kiv-live-choices">
            <h3 className="kiv-live-subhead">{t("live.formatHeading")}</h3>
            <div className="kiv-live-choicerow">
              {chipFormats.map((f) => (
                <Chip
                  key={f}
                  active={f === format}
                  label={t(formatNameKeys[f])}
                  onClick={() => preferencesStore.getState().setLiveFormat(f)}
                />
              ))}
            </div>
          </section>
          {tracks.audio.length > 1 && (
            <section className="kiv-live-choices">
              <h3 className="kiv-live-subhead">{t("player.audio")}</h3>
              <div className="kiv-live-choicerow">
                {tracks.audio.map((track, i) => (
                  <Chip
                    key={track.id}
                    active={track.id === tracks.curAudio}
                    label={trackLabel(track) || `${word} ${i + 1}`}
                    onClick={() => tracks.pickAudio(track.id)}
                  />
                ))}
              </div>
            </section>
          )}
          {tracks.subs.length > 0 && (
            <section className="kiv-live-choices">
              <h3 className="kiv-live-subhead">{t("player.subtitles")}</h3>
              <div className="kiv-live-choicerow">
                <Chip
                  active={tracks.curSub === -1}
                  label={t("player.subtitlesOff")}
                  onClick={() => tracks.pickSub(-1)}
                />
                {tracks.subs.map((track, i) => (
                  <Chip
                    key={track.id}
                    active={track.id === tracks.curSub}
                    label={trackLabel(track) || `${word} ${i + 1}`}
                    onClick={() => tracks.pickSub(track.id)}
                  />
                ))}
              </div>
            </section>
          )}
          <InfoPanelStrip m={m} />
          {playing !== null && <EpgPanel streamId={playing} />}
        </div>
      )}
    </div>
  );
}
