export type { StarRatingProps } from "./star-rating";
export { StarRating } from "./star-rating";
export type { TitleYear } from "./text";
export { cleanText, httpImageAddress, splitTitleYear } from "./text";
