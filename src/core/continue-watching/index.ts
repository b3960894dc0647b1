export type { StreamAddressSource } from "./attach-stream-url";
export { attachStreamUrl, defaultMediaExtension } from "./attach-stream-url";
export type { ContinueWatchingItem } from "./continue-watching-rules";
export {
  continueWatchingId,
  dedupeContinueWatching,
  finishedWindowSeconds,
  maxContinueItems,
  mergeContinueWatching,
  minimumProgressSeconds,
  progressPercent,
  resumeBackOffSeconds,
  resumePosition,
  seriesKeys,
} from "./continue-watching-rules";
export type { ContinueWatchingState } from "./continue-watching-store";
export { continueWatchingStore, continueWatchingStoreName } from "./continue-watching-store";
export {
  currentSyncToken,
  pullContinueWatching,
  pushDelayMs,
  pushPending,
  queueForPush,
  startContinueWatchingSync,
  stripMediaForSync,
} from "./continue-watching-sync";
export {
  continueWatchingDeletePath,
  continueWatchingPath,
  syncRequest,
  syncRequestTimeoutMs,
  syncTokenHeader,
} from "./sync-request";
