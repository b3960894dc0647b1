/** Time without user activity before the detail hero enters cinema mode; every activity restarts it. */
export const heroTrailerIdleMs = 5000;
/** Time before the billboard's trailer starts, and before it starts again after activity. */
export const billboardTrailerIdleMs = 7000;
/** How long the billboard's trailer plays in its box before cinema mode. */
export const billboardCinemaDelayMs = 5000;
/** Activity this soon after cinema mode began is ignored: the key that was still on its way is not a wish to leave. */
export const cinemaGraceMs = 500;
/** Step of the waits for readiness, and of the billboard's retries while it is blocked. */
export const trailerPollMs = 1000;
/** The longest total wait for readiness; after it the trailer starts regardless. */
export const trailerBufferWaitMs = 8000;
/** HAVE_FUTURE_DATA: the current position and a little beyond can play. */
export const trailerReadyState = 3;
/** The seen list keeps this many addresses. */
export const seenTrailersLimit = 300;

export const cinemaInMs = 900;
export const cinemaInDelayMs = 180;
export const cinemaOutMs = 650;
/** The out animation ends the cinema class at the latest after this, should `finished` never settle. */
export const cinemaOutLimitMs = 750;
