/*
 * Lays the controls over the picture and passes the player's state down to the title, seek line,
 * tracks panel and buttons. Hiding changes only a class and the `data-pcontrols` value, so the
 * children stay mounted and keep their state.
 */
import { X } from "lucide-react";
import { useStore } from "zustand";
import { useTranslator } from "../../core/i18n";
import { type MediaItem, playerStore } from "../../core/player";
import type { MediaTracks } from "../tracks";
import { ButtonsBar, type ButtonsBarProps } from "./buttons-bar";
import { SeekLine } from "./seek-line";
import { TitleBlock } from "./title-block";
import type { PlayerSynopsis } from "./title-details";
import { TracksPanel } from "./tracks-panel";

export interface ControlsLayerProps {
  media: MediaItem;
  synopsis: PlayerSynopsis | null;
  lang: string;
  /** Controls shown, or the title not playing. */
  visible: boolean;
  /**
   * Only adds a class to the top row; no clock is drawn here.
   */
  showClock: boolean;
  /**
   * Adds the close button, which `tabIndex` -1 keeps out of the Tab order.
   */
  pointerDevice: boolean;
  onClose: () => void;
  scrubTarget: number | null;
  onSeek: (seconds: number) => void;
  tracks: MediaTracks;
  /**
   * Handed whole to `ButtonsBar`. Its `tracksOpen` also opens the panel here, so panel and
   * highlighted button follow one flag.
   */
  bar: ButtonsBarProps;
}

/** Title on top; seek line, tracks panel and buttons at the bottom. */
export function ControlsLayer(props: ControlsLayerProps) {
  const t = useTranslator();
  // While this is 0 a title that is not live gets no seek line.
  const duration = useStore(playerStore, (state) => state.duration);
  // Read from the media, whereas the buttons use `bar.live`. The caller must keep the two equal,
  // or skip buttons could appear under the live badge.
  const live = props.media.contentType === "live";
  return (
    <div
      className={props.visible ? "kiv-vod-controls" : "kiv-vod-controls kiv-vod-controls-hidden"}
      data-pcontrols={props.visible ? "shown" : "hidden"}
    >
      <div className={props.showClock ? "kiv-vod-top kiv-vod-top-clock" : "kiv-vod-top"}>
        <TitleBlock media={props.media} synopsis={props.synopsis} lang={props.lang} />
        {props.pointerDevice && (
          <button
            type="button"
            tabIndex={-1}
            className="kiv-vod-close"
            aria-label={t("common.close")}
            onClick={(event) => {
              // Keeps the click from also running click handlers on the elements around the layer.
              event.stopPropagation();
              props.onClose();
            }}
          >
            <X size={20} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="kiv-vod-bottom">
        {props.bar.tracksOpen && <TracksPanel tracks={props.tracks} />}
        {live ? (
          <span className="kiv-vod-live">
            <span className="kiv-vod-live-dot" aria-hidden="true" />
            {t("player.live")}
          </span>
        ) : (
          duration > 0 && <SeekLine scrubTarget={props.scrubTarget} onSeek={props.onSeek} />
        )}
        <ButtonsBar {...props.bar} />
      </div>
    </div>
  );
}
