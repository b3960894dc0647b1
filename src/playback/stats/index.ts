export type { StreamIdText, WatchItem, WatchStat, WatchStats } from "./watch-stats-rules";
export { statId } from "./watch-stats-rules";
export type { WatchStatsState } from "./watch-stats-store";
export { watchStatsStore, watchStatsStoreName } from "./watch-stats-store";
