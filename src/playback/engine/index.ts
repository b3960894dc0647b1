export type { PlaybackError } from "./backends";
export { hlsEngineSettings, hlsLoadPolicies, mpegtsEngineSettings } from "./engine-settings";
export { connectivityCheckAddress, probeConnectivity } from "./probe-connectivity";
export type {
  StreamController,
  StreamEngineDeps,
  StreamEngineOptions,
} from "./stream-controller";
export { createStreamController } from "./stream-controller";
export type { StreamStatus } from "./stream-rules";
export {
  idleStreamStatus,
  noDataSpeedResetMs,
  reconnectDelayMs,
  reconnectsBeforeGiveUpCheck,
  stallAfterStartMs,
  stallBeforeStartMs,
} from "./stream-rules";
export type { StreamEngine } from "./use-stream-engine";
export { useStreamEngine } from "./use-stream-engine";
