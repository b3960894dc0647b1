/*
 * Draws the on-demand player for one item: a backdrop, a box holding the video element with its
 * overlays and controls, and in the phone layout an info panel beside the box. usePlayerScreen
 * supplies the refs, handlers and the seeking, track, cast and fullscreen state, which are handed
 * on to the child components. Playback values come straight from playerStore, one selector each,
 * so the view renders again only when a value it reads changes.
 */
import { LoaderCircle } from "lucide-react";
import { useEffect } from "react";
import { useStore } from "zustand";
import { MoreToWatch } from "../../catalog/more-to-watch";
import { isPointerDevice, isTvDevice, usePhoneLayout } from "../../core/platform";
import { ClockOverlay, type MediaItem, playerStore } from "../../core/player";
import { preferencesStore } from "../../core/preferences";
import { NerdStatsPanel, PlayerStatusOverlay } from "../status";
import { ControlsLayer } from "./controls-layer";
import { PhoneInfoPanel } from "./phone-info-panel";
import { SkipIndicatorView } from "./skip-indicator";
import { UpNextCard } from "./up-next-card";
import { usePlayerScreen } from "./use-player-screen";
import "./vod.css";

/**
 * Ends a click at the box, after the handlers of the video and the overlays inside it have run.
 */
const keepInside = (event: { stopPropagation(): void }) => event.stopPropagation();

export function PlayerView({ media, onClose }: { media: MediaItem; onClose: () => void }) {
  const m = usePlayerScreen(media, onClose);
  // False during phone fullscreen, which drops the phone class and the info panel and makes a tap
  // on the video toggle playback instead of entering fullscreen. The hook stands left of && so
  // that it runs on every render.
  const phoneLayout = usePhoneLayout() && !m.fullscreen.phoneFullscreen;
  // Controls stay visible while this is false, even after their own timer state has hidden them.
  const isPlaying = useStore(playerStore, (state) => state.isPlaying);
  const isBuffering = useStore(playerStore, (state) => state.isBuffering);
  const volume = useStore(playerStore, (state) => state.volume);
  const isMuted = useStore(playerStore, (state) => state.isMuted);
  // The test !(duration > 0) further down also holds for NaN, which duration <= 0 would miss, so
  // diagnostics are offered for either.
  const duration = useStore(playerStore, (state) => state.duration);
  const showClock = useStore(preferencesStore, (state) => state.showClock);
  const { videoRef, controls, engine, details } = m;

  // Volume is a property of the media element with no JSX attribute, so it is written through the
  // ref. Muting writes 0 and leaves the stored volume alone: 0.6 muted plays at 0, and unmuting
  // brings 0.6 back.
  useEffect(() => {
    if (videoRef.current) videoRef.current.volume = isMuted ? 0 : volume;
  }, [videoRef, volume, isMuted]);

  const documentOrPhoneFullscreen = m.fullscreen.documentFullscreen || m.fullscreen.phoneFullscreen;
  // Phone fullscreen must be tested first: phoneLayout is already false then, so without this
  // branch the button would toggle document fullscreen and never leave the phone one.
  const onFullscreen = m.fullscreen.phoneFullscreen
    ? m.fullscreen.exitPhoneFullscreen
    : phoneLayout
      ? m.fullscreen.enterPhoneFullscreen
      : m.fullscreen.toggleDocumentFullscreen;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a click on the backdrop is a pointer convenience; Back closes by key
    // biome-ignore lint/a11y/useKeyWithClickEvents: keys are taken by the window listeners
    <div
      className={phoneLayout ? "kiv-vod kiv-vod-phone" : "kiv-vod"}
      data-nospatial=""
      onClick={(event) => {
        // The phone info panel is also a child of the backdrop and its clicks can bubble up here;
        // comparing the targets lets only a click on the bare backdrop close the player.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: pointer activity wakes the controls and stays inside */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: no key action of its own */}
      <div
        ref={m.boxRef}
        className="kiv-vod-box"
        onClick={keepInside}
        onMouseMove={controls.showControls}
        onTouchStart={controls.showControls}
      >
        {/* biome-ignore lint/a11y/useMediaCaption: the subtitles come with the stream, through the tracks panel */}
        <video
          ref={videoRef}
          className="kiv-vod-video"
          autoPlay
          playsInline
          webkit-playsinline="true"
          x-webkit-airplay="allow"
          onClick={phoneLayout ? m.fullscreen.enterPhoneFullscreen : controls.togglePlay}
        />
        <PlayerStatusOverlay status={engine.status} onRetry={engine.retry} nerd={false} />
        <ClockOverlay />
        {m.diagnosticsOpen && <NerdStatsPanel onClose={() => m.setDiagnosticsOpen(false)} />}
        {m.recommendations && (
          <MoreToWatch
            items={m.recommendations}
            lang={m.lang}
            onPlay={m.playFromCarousel}
            onClose={onClose}
          />
        )}
        <SkipIndicatorView indicator={m.seeking.indicator} />
        <UpNextCard offer={details.nextOffer} phoneLayout={phoneLayout} />
        {isBuffering && !engine.status.reconnecting && (
          <div className="kiv-vod-buffering" aria-hidden="true">
            <LoaderCircle size={48} className="kiv-vod-spin" />
          </div>
        )}
        <ControlsLayer
          media={media}
          synopsis={details.synopsis}
          lang={m.lang}
          visible={controls.shown || !isPlaying}
          showClock={showClock}
          pointerDevice={isPointerDevice}
          onClose={onClose}
          scrubTarget={m.seeking.scrubTarget}
          onSeek={m.seeking.seekTo}
          tracks={m.tracks}
          bar={{
            tv: isTvDevice,
            live: media.contentType === "live",
            onSkip: m.seeking.skipBy,
            onTogglePlay: controls.togglePlay,
            showDiagnostics: !(duration > 0) || engine.status.reconnecting,
            // Only opens the panel; closing goes through the panel's own onClose.
            onDiagnostics: () => m.setDiagnosticsOpen(true),
            castState: m.castState,
            onCast: m.toggleCast,
            showTracks: m.tracks.audio.length > 1 || m.tracks.subs.length > 0,
            tracksOpen: m.tracksOpen,
            onTracks: m.toggleTracks,
            fullscreenOn: documentOrPhoneFullscreen,
            onFullscreen,
          }}
        />
      </div>
      {phoneLayout && (
        <PhoneInfoPanel
          media={media}
          synopsis={details.synopsis}
          lang={m.lang}
          castState={m.castState}
          onCast={m.toggleCast}
          offer={details.nextOffer}
        />
      )}
    </div>
  );
}
