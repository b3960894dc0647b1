import type { HlsConfig, LoaderConfig, LoadPolicy } from "hls.js";
import hlsWorkerAddress from "hls.js/dist/hls.worker.js?url";
import type Mpegts from "mpegts.js";

/**
 * The engines' own settings, in one place.
 *
 * Recovery belongs to the stream engine: its back-off (2, 4, 8, then 10 s),
 * its stall watchdog (10 s without progress after a start, 20 s before one)
 * and its give-up check. The engines' own retries are pinned short so that a
 * dead source turns into a fatal error within a few seconds, well inside the
 * watchdog's windows, instead of retrying quietly for minutes on the
 * library's defaults (hls.js waits up to 120 s for one fragment). Pinned
 * values also keep the watchdog and its tests stable across library updates.
 */

function policy(
  maxTimeToFirstByteMs: number,
  maxLoadTimeMs: number,
  timeoutRetries: number,
  errorRetries: number,
): LoadPolicy {
  const loader: LoaderConfig = {
    maxTimeToFirstByteMs,
    maxLoadTimeMs,
    timeoutRetry: { maxNumRetry: timeoutRetries, retryDelayMs: 0, maxRetryDelayMs: 0 },
    errorRetry: {
      maxNumRetry: errorRetries,
      retryDelayMs: 500,
      maxRetryDelayMs: 2000,
      backoff: "linear",
    },
  };
  return { default: loader };
}

/** Load policies: time to first byte, whole load, retries after a time-out, after an error. */
export const hlsLoadPolicies = {
  // The master playlist: a panel that doesn't answer in 8 s won't answer in 20.
  manifestLoadPolicy: policy(8000, 10_000, 1, 1),
  // Live media playlists are refreshed every target duration; two quick
  // retries ride over a blip, the third failure is the stream engine's.
  playlistLoadPolicy: policy(6000, 10_000, 1, 2),
  // A fragment whose first byte takes 6 s is lost for a live edge anyway;
  // 20 s leaves room for a 10 s fragment of a film on a slow line.
  fragLoadPolicy: policy(6000, 20_000, 1, 2),
  keyLoadPolicy: policy(6000, 10_000, 1, 1),
} as const satisfies Partial<HlsConfig>;

/**
 * The address of the worker for hls.js players of worker round `round`. The library keys its
 * workers by address: the fragment makes it start another worker of the same script, which
 * the browser does not fetch again.
 */
function hlsWorkerPath(round: number): string {
  return round === 0 ? hlsWorkerAddress : `${hlsWorkerAddress}#${round}`;
}

/**
 * Settings of each hls.js instance; `startPosition` only when a start position is given, and
 * the worker of round `workerRound` (see `nextHlsWorkerRound`).
 */
export function hlsEngineSettings(startPosition?: number, workerRound = 0): Partial<HlsConfig> {
  return {
    enableWorker: true,
    // The library's module build carries no worker of its own: without its worker script at an
    // address of ours, it unpacks every segment on the page's thread, between the frames.
    workerPath: hlsWorkerPath(workerRound),
    lowLatencyMode: false,
    backBufferLength: 30,
    maxBufferLength: 30,
    maxMaxBufferLength: 60,
    startFragPrefetch: true,
    testBandwidth: true,
    progressive: false,
    liveSyncDurationCount: 3,
    liveMaxLatencyDurationCount: 10,
    liveDurationInfinity: true,
    highBufferWatchdogPeriod: 2,
    nudgeOffset: 0.1,
    nudgeMaxRetry: 5,
    maxFragLookUpTolerance: 0.2,
    debug: false,
    ...hlsLoadPolicies,
    ...(startPosition === undefined ? {} : { startPosition }),
  };
}

/** The source record of a live transport stream. */
export function mpegtsSource(address: string): Mpegts.MediaDataSource {
  return { type: "mpegts", isLive: true, url: address };
}

/**
 * Settings of each mpegts.js player. The worker stays off (one thread is
 * easier on TV sets, and its statistics arrive on time); source buffers are
 * cleaned so a channel left on all night doesn't fill the memory. `lazyLoad`
 * is off because a live stream must never be paused by the loader, and the
 * statistics interval is pinned because the speed readout and the
 * no-data rule read it.
 */
export const mpegtsEngineSettings: Mpegts.Config = {
  enableWorker: false,
  enableWorkerForMSE: false,
  autoCleanupSourceBuffer: true,
  isLive: true,
  lazyLoad: false,
  liveBufferLatencyChasing: false,
  statisticsInfoReportInterval: 1000,
};
