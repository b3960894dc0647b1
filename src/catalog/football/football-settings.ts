// Settings of the football fixtures: the service's day and the matching rules.

/** The zone in which the service counts its days and writes kick-off times. */
export const serviceTimeZone = "America/Sao_Paulo";
/** Its offset where the engine has no time-zone data (the zone keeps no summer time). */
export const serviceZoneFallbackOffsetMinutes = -180;

/** Age from which the day's games are fetched again. */
export const gamesCacheMs = 18_000_000;
/** How long after kick-off a game counts as live. */
export const liveWindowMs = 6_900_000;
/**
 * The games request gives up after this long: a hung request would otherwise
 * keep the screen on its spinner for good.
 */
export const gamesRequestTimeoutMs = 15_000;

/** Path of the day's games under the service base; the day key follows it. */
export const gamesPath = "/api/football/games/";

/** Marks the numbered premium family whose channel is found through the guide. */
export const epgMatchKeyword = "premiere";
/** Listings asked of each channel's short guide in the guide match. */
export const epgMatchListingLimit = 20;
/**
 * Guide reads in flight at once in the guide match. A family can hold a
 * thousand channels on a big panel; all at once would look like an attack.
 */
export const epgMatchConcurrency = 4;

/** The sports image host of the crests and championship logos. */
export const sportsImageHost = "img.kivsports.net";
