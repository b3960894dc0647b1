import type Hls from "hls.js";
import type { HlsModule, MpegtsModule } from "../engine-modules";
import { hlsEngineSettings, mpegtsEngineSettings, mpegtsSource } from "./engine-settings";
import { endHlsPlayer, nextHlsWorkerRound } from "./hls-worker-sharing";
import { codecsLine, hlsErrorLine, levelsLine, mpegtsErrorLine } from "./log-lines";
import type { BackendKind } from "./stream-rules";

/** A playback failure as data; the stream engine alone decides what to do about it. */
export interface PlaybackError {
  engine: BackendKind;
  fatal: boolean;
  category: "media" | "network" | "other";
  /** The log line, addresses still unmasked (the player log masks them). */
  line: string;
}

/** What a back end reports. A replaced back end's reports never arrive (see the engine). */
export interface BackendEvents {
  error(error: PlaybackError): void;
  /** A fragment arrived: its size and loading time. */
  fragment(bytes: number, ms: number): void;
  /** Download speed reported by the engine itself, kilobytes per second. */
  speedKBps(kbps: number): void;
  info(line: string): void;
  /** The source is ready: ask the element to play. */
  ready(): void;
}

/** One way of feeding the element: hls.js, mpegts.js or the element's own playback. */
export interface PlaybackBackend {
  readonly kind: BackendKind;
  readonly element: HTMLMediaElement;
  /** The hls.js instance, for the track lists. */
  readonly hls: Hls | null;
  /**
   * Whether a new address may be handed to this instance. An hls.js instance
   * keeps the start position it was made with, so only one made without one
   * may play the next channel or episode.
   */
  readonly reusable: boolean;
  loadSource(address: string): void;
  recoverMediaError(): void;
  destroy(): void;
}

export function createHlsBackend(
  HlsLib: HlsModule,
  element: HTMLMediaElement,
  address: string,
  startPosition: number | undefined,
  events: BackendEvents,
): PlaybackBackend {
  const hls = new HlsLib(hlsEngineSettings(startPosition, nextHlsWorkerRound()));
  const E = HlsLib.Events;

  hls.on(E.ERROR, (_event, data) => {
    const category =
      data.type === HlsLib.ErrorTypes.MEDIA_ERROR
        ? "media"
        : data.type === HlsLib.ErrorTypes.NETWORK_ERROR
          ? "network"
          : "other";
    events.error({
      engine: "hls",
      fatal: data.fatal,
      category,
      line: hlsErrorLine({
        type: data.type,
        details: data.details,
        fatal: data.fatal,
        status: data.response?.code,
        responseText: data.response?.text,
        reason: data.reason,
        message: data.error?.message,
        url: data.frag?.url ?? data.context?.url ?? data.url,
      }),
    });
  });
  hls.on(E.FRAG_LOADED, (_event, data) => {
    const stats = data.frag.stats;
    events.fragment(stats.loaded, stats.loading.end - stats.loading.start);
  });
  hls.on(E.MANIFEST_PARSED, (_event, data) => {
    events.info(levelsLine(data.levels ?? []));
    events.ready();
  });
  hls.on(E.BUFFER_CODECS, (_event, data) => {
    events.info(codecsLine(data.video?.codec, data.audio?.codec ?? data.audiovideo?.codec));
  });

  hls.loadSource(address);
  hls.attachMedia(element);

  return {
    kind: "hls",
    element,
    hls,
    reusable: startPosition === undefined,
    loadSource: (next) => hls.loadSource(next),
    recoverMediaError: () => hls.recoverMediaError(),
    destroy: () => endHlsPlayer(hls),
  };
}

/** The source type named in the MPEG-TS engine's log lines. */
export const mpegtsSourceType = "mpegts";

export function createMpegtsBackend(
  lib: MpegtsModule,
  element: HTMLMediaElement,
  address: string,
  events: BackendEvents,
): PlaybackBackend {
  const player = lib.createPlayer(mpegtsSource(address), mpegtsEngineSettings);

  player.on(
    lib.Events.ERROR,
    (type?: string, detail?: string, info?: { code?: number; msg?: string }) => {
      events.error({
        engine: "mpegts",
        fatal: true,
        category:
          type === lib.ErrorTypes.MEDIA_ERROR
            ? "media"
            : type === lib.ErrorTypes.NETWORK_ERROR
              ? "network"
              : "other",
        line: mpegtsErrorLine(mpegtsSourceType, type, detail, info?.code, info?.msg),
      });
    },
  );
  player.on(lib.Events.STATISTICS_INFO, (stats?: { speed?: number }) => {
    events.speedKBps(stats?.speed ?? 0);
  });

  player.attachMediaElement(element);
  player.load();

  let alive = true;
  return {
    kind: "mpegts",
    element,
    hls: null,
    reusable: false,
    loadSource() {},
    recoverMediaError() {},
    destroy() {
      if (!alive) return;
      alive = false;
      // Each step may throw on a player that failed half-way; teardown never does.
      for (const step of [
        () => player.pause(),
        () => player.unload(),
        () => player.detachMediaElement(),
        () => player.destroy(),
      ]) {
        try {
          step();
        } catch {
          // ignored on purpose
        }
      }
    },
  };
}

/** The element plays the address itself (MP4 and friends, or a platform without MSE). */
export function createElementBackend(
  element: HTMLMediaElement,
  address: string,
  startPosition: number | undefined,
): PlaybackBackend {
  const seekOnce = () => {
    if (startPosition !== undefined) element.currentTime = startPosition;
  };
  if (startPosition !== undefined) {
    element.addEventListener("loadedmetadata", seekOnce, { once: true });
  }
  element.src = address;

  return {
    kind: "element",
    element,
    hls: null,
    reusable: false,
    loadSource() {},
    recoverMediaError() {},
    destroy() {
      element.removeEventListener("loadedmetadata", seekOnce);
      // The source goes with the back end, so a torn-down stream stops
      // downloading and playing instead of running on behind the next one.
      element.removeAttribute("src");
      try {
        element.load();
      } catch {
        // jsdom and some TV engines lack load() on an empty element
      }
    },
  };
}
