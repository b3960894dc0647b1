export type { EpisodeCardProps } from "./episode-card";
export { EpisodeCard } from "./episode-card";
export type { SeasonPickerProps } from "./season-picker";
export { SeasonPicker } from "./season-picker";
export { SeriesDetailScreen } from "./series-detail-screen";
export type { PrimaryAction, SeriesFacts } from "./series-facts";
export {
  episodeMedia,
  episodeProgress,
  episodeShare,
  episodeStart,
  episodeStreamId,
  primaryAction,
  seasonEpisodes,
  seriesEntry,
  seriesFacts,
} from "./series-facts";
