// Test page only (built by the e2e fixture and the zap bench, never part of the
// app build): one video with the stream engine, its status overlay and a track
// menu, driven by the tests through `window.playbackHarness`; and the bare
// engines the bench compares against.
import { useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { shouldGiveUpReconnect } from "../../src/core/content";
import { useTranslator } from "../../src/core/i18n";
import { sessionRestored, sessionStore } from "../../src/core/session";
import {
  createStreamController,
  probeConnectivity,
  type StreamStatus,
  useStreamEngine,
} from "../../src/playback/engine";
import { getPlayerLog } from "../../src/playback/log";
import { PlayerStatusOverlay } from "../../src/playback/status";
import { type TrackInfo, trackLabel, useMediaTracks } from "../../src/playback/tracks";

/**
 * Holds plain data only, because it has to survive the trip from the page to the test process; the
 * video element and the hls object are boiled down to numbers, strings and arrays. A curSub of -1
 * means subtitles are off, and both hls fields are null while no hls object is in use.
 */
interface Snapshot {
  time: number;
  paused: boolean;
  src: string;
  status: StreamStatus;
  audio: TrackInfo[];
  subs: TrackInfo[];
  curAudio: number;
  curSub: number;
  hlsAudioTrack: number | null;
  hlsSubtitleTrack: number | null;
  textTracks: Array<{ label: string; mode: string; cues: number }>;
  log: Array<{ kind: string; msg: string }>;
}

/**
 * Bridge between the React tree and the window object. Until Harness has rendered once, snapshot
 * answers null and load drops its address.
 */
const live: { snapshot: () => Snapshot | null; load: (url: string) => void } = {
  snapshot: () => null,
  load: () => {},
};

function TrackMenu({ tracks }: { tracks: ReturnType<typeof useMediaTracks> }) {
  const t = useTranslator();
  // An empty label falls back to a number counted from 1, so an unnamed track at index 1 reads as
  // track 2.
  const entry = (track: TrackInfo, i: number) =>
    trackLabel(track) || `${t("player.track")} ${i + 1}`;
  // A single audio track leaves nothing to choose, but a single subtitle track still does, since
  // it can be turned off.
  if (tracks.audio.length <= 1 && tracks.subs.length === 0) return null;
  return (
    <div id="tracks" role="menu">
      <h3>{t("player.audio")}</h3>
      {tracks.audio.map((track, i) => (
        <button
          key={`a${track.id}`}
          type="button"
          role="menuitemradio"
          data-track={`audio-${track.id}`}
          aria-checked={tracks.curAudio === track.id}
          onClick={() => tracks.pickAudio(track.id)}
        >
          {entry(track, i)}
        </button>
      ))}
      <h3>{t("player.subtitles")}</h3>
      <button
        type="button"
        role="menuitemradio"
        data-track="sub-off"
        aria-checked={tracks.curSub === -1}
        onClick={() => tracks.pickSub(-1)}
      >
        {t("player.subtitlesOff")}
      </button>
      {tracks.subs.map((track, i) => (
        <button
          key={`s${track.id}`}
          type="button"
          role="menuitemradio"
          data-track={`sub-${track.id}`}
          aria-checked={tracks.curSub === track.id}
          onClick={() => tracks.pickSub(track.id)}
        >
          {entry(track, i)}
        </button>
      ))}
    </div>
  );
}

function Harness() {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [url, setUrl] = useState<string | null>(null);
  const engine = useStreamEngine(videoRef, { shouldGiveUp: shouldGiveUpReconnect });
  const tracks = useMediaTracks(videoRef, () => engine.hls.current, url);
  const { load } = engine;

  // Runs after the commit, when the video element is in its ref. Setting the address that is
  // already set changes no state, so it does not load again.
  useEffect(() => {
    if (url) load(url);
  }, [url, load]);

  // Both are replaced on each render so that they close over the latest status and tracks;
  // assigned once, a snapshot would keep reporting the first render.
  live.load = setUrl;
  live.snapshot = () => {
    const v = videoRef.current;
    if (!v) return null;
    const hls = engine.hls.current;
    // The src falls back to the element's own attribute until the browser has picked a source. A
    // disabled text track has null cues, which counts as 0.
    return {
      time: v.currentTime,
      paused: v.paused,
      src: v.currentSrc || v.src,
      status: engine.status,
      audio: tracks.audio,
      subs: tracks.subs,
      curAudio: tracks.curAudio,
      curSub: tracks.curSub,
      hlsAudioTrack: hls ? hls.audioTrack : null,
      hlsSubtitleTrack: hls ? hls.subtitleTrack : null,
      textTracks: Array.from(v.textTracks).map((tt) => ({
        label: tt.label,
        mode: tt.mode,
        cues: tt.cues?.length ?? 0,
      })),
      log: getPlayerLog().map((e) => ({ kind: e.kind, msg: e.msg })),
    };
  };

  return (
    <>
      <div id="stage">
        <video ref={videoRef} muted playsInline />
        <PlayerStatusOverlay status={engine.status} onRetry={engine.retry} />
      </div>
      <TrackMenu tracks={tracks} />
    </>
  );
}

// --- zap bench: time from load() to the first advancing frame ---

type Starter = (video: HTMLVideoElement, url: string) => Promise<() => void>;

/**
 * Resolves with the clock time of the first frame that is later in the media than the first one
 * seen: media times 0, 0, 0.04 resolve on the third callback. It has no failure path of its own,
 * so zap races it against a timer.
 */
function firstAdvancingFrame(video: HTMLVideoElement): Promise<number> {
  return new Promise((resolve) => {
    let first: number | null = null;
    const onFrame = (_now: number, meta: VideoFrameCallbackMetadata) => {
      if (first === null) first = meta.mediaTime;
      else if (meta.mediaTime > first) {
        resolve(performance.now());
        return;
      }
      // A frame callback fires once only, so it is registered again until the media time moves.
      video.requestVideoFrameCallback(onFrame);
    };
    video.requestVideoFrameCallback(onFrame);
  });
}

/**
 * Each starter begins playback on the given element and returns the function that tears it down,
 * which zap calls when the measurement ends.
 */
const starters: Record<string, Starter> = {
  async engine(video, url) {
    // The options are empty, so no shouldGiveUp is passed here, unlike in Harness.
    const controller = createStreamController(() => ({}), probeConnectivity);
    controller.attach(video);
    controller.load(url);
    return () => controller.detach();
  },
  async bareHls(video, url) {
    const Hls = (await import("hls.js")).default;
    const hls = new Hls();
    // Registered before loadSource so that the event cannot be missed. A refused play() is
    // swallowed and shows up as the timeout in zap.
    hls.on(Hls.Events.MANIFEST_PARSED, () => {
      video.play().catch(() => {});
    });
    hls.loadSource(url);
    hls.attachMedia(video);
    return () => hls.destroy();
  },
  async bareMpegts(video, url) {
    const mpegts = (await import("mpegts.js")).default;
    const player = mpegts.createPlayer({ type: "mpegts", isLive: true, url });
    player.attachMediaElement(video);
    player.load();
    video.play().catch(() => {});
    return () => {
      player.pause();
      player.unload();
      player.detachMediaElement();
      player.destroy();
    };
  },
};

/**
 * Returns the milliseconds from the start call to the first advancing frame, or rejects after
 * timeoutMs. The kind must be a key of starters.
 */
async function zap(kind: string, url: string, timeoutMs = 20000): Promise<number> {
  // Both libraries are loaded before any clock starts: the bench measures
  // starting a stream, not fetching a chunk.
  await Promise.all([import("hls.js"), import("mpegts.js")]);
  const video = document.createElement("video");
  video.muted = true;
  video.playsInline = true;
  video.width = 320;
  video.height = 180;
  document.body.append(video);
  // Taken before the starter runs, so creating and attaching the engine is part of the result.
  const started = performance.now();
  const stop = await starters[kind](video, url);
  try {
    const at = await Promise.race([
      firstAdvancingFrame(video),
      new Promise<number>((_, reject) =>
        setTimeout(() => reject(new Error(`${kind}: no frame in ${timeoutMs} ms`)), timeoutMs),
      ),
    ]);
    return at - started;
  } finally {
    // Runs after a timeout too, so a failed stream does not keep playing beside the next one
    // measured.
    stop();
    video.remove();
  }
}

const harness = {
  ready: (async () => {
    // The token from the address is written after this wait, so it has the last word over the
    // restored session.
    await sessionRestored;
    const token = new URLSearchParams(location.search).get("token");
    if (token) sessionStore.setState({ token });
  })(),
  // Looks up live.load at call time; handing over the function itself would freeze the initial one
  // that does nothing.
  load: (url: string) => live.load(url),
  snapshot: () => live.snapshot(),
  zap,
};

export type PlaybackHarness = typeof harness;

declare global {
  interface Window {
    playbackHarness?: PlaybackHarness;
  }
}

window.playbackHarness = harness;
const root = document.getElementById("root");
if (root) createRoot(root).render(<Harness />);
