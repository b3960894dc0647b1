export type { EpgEntry } from "./epg-entry";
export {
  decodeBase64Text,
  epgDate,
  epgProgress,
  epgSeconds,
  findOnAir,
  formatEpgDuration,
  formatEpgTime,
  isFlaggedNow,
  readEpgEntries,
} from "./epg-entry";
export type { EpgPanelProps } from "./epg-panel";
export { EpgPanel, epgPanelLimit, epgPanelRefreshMs } from "./epg-panel";
export type { EpgQueue, EpgQueueDeps, EpgSource } from "./epg-queue";
export { createEpgQueue, epgCacheLifetimeMs, epgMaxConcurrent, epgRowLimit } from "./epg-queue";
export { epgUsers, fetchNowEpg } from "./now-epg";
export { maxTimerDelayMs, useProgramOnAir } from "./use-program-on-air";
