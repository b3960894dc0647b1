/*
 * Draws the player's row of buttons from two sources: play state, volume and mute come from
 * `playerStore`, everything else from props. Mute and volume changes go straight back to the
 * store, while play, skip, cast, tracks, diagnostics and fullscreen are handed to the caller's
 * callbacks. The flags decide which buttons exist at all, so a hidden one is absent from the page
 * rather than disabled.
 */
import {
  Activity,
  Cast,
  Languages,
  LoaderCircle,
  Maximize,
  Minimize,
  MonitorPlay,
  Pause,
  Play,
  RotateCcw,
  RotateCw,
  Volume2,
  VolumeX,
} from "lucide-react";
import { useStore } from "zustand";
import { useTranslator } from "../../core/i18n";
import { playerStore } from "../../core/player";
import type { CastState } from "../cast";
import { BarButton } from "./bar-button";
import { volumeSliderStep } from "./volume";

export interface ButtonsBarProps {
  /**
   * Leaves out mute, the volume slider and fullscreen. The left group's element stays, empty, so
   * the bar still has three children.
   */
  tv: boolean;
  /**
   * Leaves out both skip buttons; play/pause remains.
   */
  live: boolean;
  /**
   * Takes a signed offset, not a position: rewind passes -10 and forward 10.
   */
  onSkip: (seconds: number) => void;
  onTogglePlay: () => void;
  showDiagnostics: boolean;
  onDiagnostics: () => void;
  /**
   * "unavailable" removes the button. "connecting" shows the spinner but keeps the start label and
   * can still be pressed; only "casting" turns the label to stop and marks the button active.
   */
  castState: CastState;
  onCast: () => void;
  /**
   * Decides whether the tracks button exists; `tracksOpen` only highlights it.
   */
  showTracks: boolean;
  tracksOpen: boolean;
  onTracks: () => void;
  /**
   * Picks the icon and label only. The caller owns the state and must update it after
   * `onFullscreen`, or the button keeps its old face.
   */
  fullscreenOn: boolean;
  onFullscreen: () => void;
}

/** Volume on the left, playback in the centre, the rest on the right. */
export function ButtonsBar(props: ButtonsBarProps) {
  const t = useTranslator();
  // One selector per value: a store change that leaves these three alone, such as a new duration,
  // does not by itself redraw the bar.
  const isPlaying = useStore(playerStore, (state) => state.isPlaying);
  const volume = useStore(playerStore, (state) => state.volume);
  const isMuted = useStore(playerStore, (state) => state.isMuted);
  // A volume of 0 gets the muted icon and label even when `isMuted` is false. The reverse holds
  // for the slider: muted at 0.6 it stands at 0, while the store's volume is left as it is. The
  // slider stops its own clicks from bubbling because, unlike the buttons, it is not a
  // `BarButton`.
  const silent = isMuted || volume === 0;
  const { castState } = props;
  return (
    <div className="kiv-vod-bar">
      <div className="kiv-vod-bar-group">
        {!props.tv && (
          <>
            <BarButton
              label={t(silent ? "player.unmute" : "player.mute")}
              onPress={() => playerStore.getState().toggleMute()}
            >
              {silent ? <VolumeX size={22} /> : <Volume2 size={22} />}
            </BarButton>
            <input
              type="range"
              className="kiv-vod-volume"
              aria-label={t("player.volume")}
              min={0}
              max={1}
              step={volumeSliderStep}
              value={isMuted ? 0 : volume}
              onClick={(event) => event.stopPropagation()}
              onChange={(event) =>
                playerStore.getState().setVolume(Number(event.currentTarget.value))
              }
            />
          </>
        )}
      </div>
      <div className="kiv-vod-bar-group kiv-vod-bar-centre">
        {!props.live && (
          <BarButton
            label={t("player.rewind")}
            className="kiv-vod-skipbtn"
            onPress={() => props.onSkip(-10)}
          >
            <RotateCcw size={24} />
          </BarButton>
        )}
        <BarButton
          play
          label={t(isPlaying ? "player.pause" : "player.play")}
          className="kiv-vod-playbtn"
          onPress={props.onTogglePlay}
        >
          {isPlaying ? <Pause size={32} /> : <Play size={32} />}
        </BarButton>
        {!props.live && (
          <BarButton
            label={t("player.forward")}
            className="kiv-vod-skipbtn"
            onPress={() => props.onSkip(10)}
          >
            <RotateCw size={24} />
          </BarButton>
        )}
      </div>
      <div className="kiv-vod-bar-group kiv-vod-bar-right">
        {props.showDiagnostics && (
          <BarButton
            label={t("nerds.button")}
            className="kiv-vod-pill"
            onPress={props.onDiagnostics}
          >
            <Activity size={16} />
            <span>{t("nerds.button")}</span>
          </BarButton>
        )}
        {castState !== "unavailable" && (
          <BarButton
            label={t(castState === "casting" ? "cast.stop" : "cast.start")}
            active={castState === "casting"}
            className="kiv-vod-cast"
            onPress={props.onCast}
          >
            {castState === "connecting" ? (
              <LoaderCircle size={22} className="kiv-vod-spin" />
            ) : castState === "casting" ? (
              <MonitorPlay size={22} />
            ) : (
              <Cast size={22} />
            )}
          </BarButton>
        )}
        {props.showTracks && (
          <BarButton label={t("player.tracks")} active={props.tracksOpen} onPress={props.onTracks}>
            <Languages size={22} />
          </BarButton>
        )}
        {!props.tv && (
          <BarButton
            label={t(props.fullscreenOn ? "player.exitFullscreen" : "player.fullscreen")}
            onPress={props.onFullscreen}
          >
            {props.fullscreenOn ? <Minimize size={22} /> : <Maximize size={22} />}
          </BarButton>
        )}
      </div>
    </div>
  );
}
