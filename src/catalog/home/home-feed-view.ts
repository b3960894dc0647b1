import { contentGeneration, fetchHomeFeed, type HomePayload } from "../../core/content";
import { sessionStore } from "../../core/session";

// `fetchHomeFeed` is the home cache. The route has to know at once, without
// waiting on a promise, whether the payload of a language is already in hand:
// this remembers the last payload it answered, for its language, session and
// cache generation, and never answers it for any other.
let settled: {
  lang: string;
  generation: number;
  token: string | null;
  payload: HomePayload;
} | null = null;

function stillCurrent(): boolean {
  return (
    settled !== null &&
    settled.generation === contentGeneration() &&
    settled.token === sessionStore.getState().token
  );
}

/** Whether a payload of any language is in hand for this session. */
export function homeFeedHeld(): boolean {
  return stillCurrent();
}

/** The payload of the language that `fetchHomeFeed` already answered in this session, if any. */
export function peekHomeFeed(lang: string): HomePayload | undefined {
  return stillCurrent() && settled?.lang === lang ? settled.payload : undefined;
}

/** `fetchHomeFeed`, noting its answer for `peekHomeFeed`. */
export function loadHomeFeed(lang: string): Promise<HomePayload> {
  const generation = contentGeneration();
  const token = sessionStore.getState().token;
  return fetchHomeFeed(lang).then((payload) => {
    if (generation === contentGeneration() && token === sessionStore.getState().token) {
      settled = { lang, generation, token, payload };
    }
    return payload;
  });
}

/** Forgets the noted answer (tests). */
export function forgetHomeFeedView(): void {
  settled = null;
}
