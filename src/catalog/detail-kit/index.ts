export type { ListedEpisode } from "./episodes";
export {
  episodeIndex,
  episodeInfo,
  episodeLabel,
  episodeList,
  episodeSeason,
  firstEpisode,
  releaseDateOf,
  seasonKeys,
  seriesCover,
  seriesInfoOf,
} from "./episodes";
export type { StarRatingProps } from "./star-rating";
export { StarRating } from "./star-rating";
export type { TitleYear } from "./text";
export { cleanText, httpImageAddress, splitTitleYear } from "./text";
