export type { PlayerScreenProps } from "./player-screen";
export { PlayerScreen } from "./player-screen";
export type { EpisodeHeading } from "./player-time";
export { episodeHeading, formatPlayerTime, formatReleaseDate } from "./player-time";
export { skipSeconds, upNextSeconds } from "./seeking";
export type { NextEpisodeOffer, PlayerSynopsis } from "./title-details";
