/*
 * Lists the audio and subtitle tracks as toggle buttons and passes a pick straight to the tracks
 * object. It keeps no state of its own: the marked button follows curAudio and curSub, so the mark
 * moves only when the parent passes new values. Clicks stop at the panel's box, which is why
 * picking doesn't count as a click on what lies behind it.
 */
import { Check } from "lucide-react";
import { type TranslationKey, useTranslator } from "../../core/i18n";
import { type MediaTracks, type TrackInfo, trackLabel } from "../tracks";

export interface TracksPanelProps {
  tracks: MediaTracks;
}

/**
 * aria-pressed tells assistive technology which track is current, so the check icon is hidden from
 * it.
 */
function TrackButton({
  label,
  current,
  onPick,
}: {
  label: string;
  current: boolean;
  onPick: () => void;
}) {
  return (
    <button type="button" className="kiv-vod-track" aria-pressed={current} onClick={onPick}>
      <span className="kiv-vod-track-check">
        {current && <Check size={16} aria-hidden="true" />}
      </span>
      {label}
    </button>
  );
}

/** Audio languages and subtitles; a pick leaves the panel open. */
export function TracksPanel({ tracks }: TracksPanelProps) {
  const t = useTranslator();
  // A track without a name or language is named by its kind and position.
  const label = (track: TrackInfo, position: number, word: TranslationKey) =>
    trackLabel(track) || `${t(word)} ${position + 1}`;
  // Audio shows only from two tracks up, as a single one leaves nothing to choose. Subtitles show
  // from one, because "off" is a choice too; it has the id -1. An unnamed track at position 1 gets
  // the number 2.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: stops clicks from reaching the backdrop
    // biome-ignore lint/a11y/useKeyWithClickEvents: no key action of its own
    <div className="kiv-vod-tracks" data-ptracks="" onClick={(event) => event.stopPropagation()}>
      {tracks.audio.length > 1 && (
        <section>
          <h3>{t("player.audio")}</h3>
          {tracks.audio.map((track, position) => (
            <TrackButton
              key={`a${track.id}`}
              label={label(track, position, "player.track")}
              current={track.id === tracks.curAudio}
              onPick={() => tracks.pickAudio(track.id)}
            />
          ))}
        </section>
      )}
      {tracks.subs.length > 0 && (
        <section>
          <h3>{t("player.subtitles")}</h3>
          <TrackButton
            label={t("player.subtitlesOff")}
            current={tracks.curSub === -1}
            onPick={() => tracks.pickSub(-1)}
          />
          {tracks.subs.map((track, position) => (
            <TrackButton
              key={`s${track.id}`}
              label={label(track, position, "player.subtitles")}
              current={track.id === tracks.curSub}
              onPick={() => tracks.pickSub(track.id)}
            />
          ))}
        </section>
      )}
    </div>
  );
}
