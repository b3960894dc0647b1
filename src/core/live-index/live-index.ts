import { adultIndexStore, fetchLiveIndex, numericId } from "../content";
import { parentalStore } from "../parental";
import { sessionStore } from "../session";
import {
  buildLiveIndex,
  createAdultStreamIds,
  createCategoryFilter,
  createStreamFilter,
  type LiveCategory,
  type LiveIndex,
  type LiveStream,
} from "./live-filters";

// The index belongs to one session token. A load that was under way when the
// token changed belongs to the old session: it writes nothing, and its callers
// are handed the new session's index instead.
let generation = 0;
let indexToken: string | null = sessionStore.getState().token;
let index: LiveIndex | null = null;
let pending: Promise<LiveIndex> | null = null;

const filterCategories = createCategoryFilter();
const filterStreams = createStreamFilter();
const adultStreamIds = createAdultStreamIds();

/** Drops the loaded index and outdates a load under way. */
export function resetLiveIndex(): void {
  generation += 1;
  indexToken = sessionStore.getState().token;
  index = null;
  pending = null;
}

function followSession(): void {
  if (sessionStore.getState().token !== indexToken) resetLiveIndex();
}

let subscribed: (() => void) | null = null;

/** Attaches the session subscription that drops the index when the token changes. */
export function subscribeLiveIndex(): () => void {
  if (subscribed) return subscribed;
  const unsubscribe = sessionStore.subscribe((state, previous) => {
    if (state.token !== previous.token) resetLiveIndex();
  });
  const teardown = () => {
    unsubscribe();
    if (subscribed === teardown) subscribed = null;
  };
  subscribed = teardown;
  return teardown;
}

/** The shared load of the index: once per session, retried after a failure. */
export function loadLiveIndex(): Promise<LiveIndex> {
  followSession();
  if (pending) return pending;
  const own = generation;
  const load: Promise<LiveIndex> = fetchLiveIndex().then(
    (payload) => {
      const built = buildLiveIndex(payload);
      if (own === generation) index = built;
      return built;
    },
    (error: unknown) => {
      if (own === generation && pending === load) pending = null;
      throw error;
    },
  );
  pending = load;
  return load;
}

// Hands out the index of the session current when the load settles; a token
// change during the load starts the new session's load. Bounded, so a token
// that keeps changing cannot keep a caller waiting forever.
async function currentIndex(): Promise<LiveIndex> {
  for (let attempt = 0; ; attempt += 1) {
    const own = generation;
    const loaded = await loadLiveIndex();
    if (own === generation || attempt >= 2) return loaded;
  }
}

/** Starts the load and ignores its failure (the app shell, on every new panel client). */
export function preloadLiveIndex(): void {
  loadLiveIndex().catch(() => {});
}

export function isKidsMode(): boolean {
  return sessionStore.getState().profile?.kids === true;
}

function modeStreams(loaded: LiveIndex): LiveStream[] {
  return isKidsMode() ? loaded.kidStreams : loaded.streams;
}

function modeCategories(loaded: LiveIndex): LiveCategory[] {
  return isKidsMode() ? loaded.kidCategories : loaded.categories;
}

function visibleStreams(loaded: LiveIndex): LiveStream[] {
  const streams = modeStreams(loaded);
  const categories = modeCategories(loaded);
  if (!parentalStore.getState().hideAdult || categories.length === 0) return streams;
  return filterStreams(streams, categories);
}

function visibleCategories(loaded: LiveIndex): LiveCategory[] {
  const categories = modeCategories(loaded);
  return parentalStore.getState().hideAdult ? filterCategories(categories) : categories;
}

/** The mode's streams; without adult ones while adult content is hidden. */
export async function loadLiveStreams(): Promise<LiveStream[]> {
  return visibleStreams(await currentIndex());
}

/** The mode's categories; without adult ones while adult content is hidden. */
export async function loadLiveCategories(): Promise<LiveCategory[]> {
  return visibleCategories(await currentIndex());
}

/** The kid-safe streams, whatever the profile. */
export async function loadKidsLiveStreams(): Promise<LiveStream[]> {
  return (await currentIndex()).kidStreams;
}

export function getCachedLiveStreams(): LiveStream[] | null {
  followSession();
  return index ? visibleStreams(index) : null;
}

export function getCachedLiveCategories(): LiveCategory[] | null {
  followSession();
  return index ? visibleCategories(index) : null;
}

/** Whether a movie ("vod"), series or live channel is adult content; `hideAdult` plays no part. */
export function isAdultItem(kind: string, id: string | number): boolean {
  if (kind === "vod" || kind === "series") {
    const numeric = numericId(id);
    if (numeric === null) return false;
    const { adultVod, adultSeries } = adultIndexStore.getState();
    return (kind === "vod" ? adultVod : adultSeries).has(numeric);
  }
  if (kind !== "live") return false;
  followSession();
  if (!index) return false;
  return adultStreamIds(index).has(String(id));
}
