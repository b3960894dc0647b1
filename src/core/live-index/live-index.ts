import {
  adultIndexStore,
  fetchLiveIndex,
  type LiveIndexPayload,
  liveIndexReplyText,
  numericId,
  unchangedLiveIndex,
} from "../content";
import { parentalStore } from "../parental";
import { sessionStore } from "../session";
import { indexOwner, samePayload } from "./index-owner";
import type { IndexKeeper, KeptGroups, KeptIndex } from "./kept-index";
import { readStoredAhead } from "./kept-read-ahead";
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

// The quality groups of the index's lists: the fingerprint the device's copy
// of `index` carries (or will carry once written), the groups read with that
// copy, the fingerprint of the copy the device holds now, and the groups the
// live screen made and offered for keeping.
let indexDigest: string | undefined;
let keptGroups: KeptGroups | null = null;
let deviceDigest: string | undefined;
interface GroupsOffer {
  list: readonly LiveStream[];
  mode: string;
  digest: string;
  text: () => string | null;
}
let groupsOffer: GroupsOffer | null = null;

let keeper: IndexKeeper | null = null;
const refreshListeners = new Set<() => void>();

/** Replaces the device copy's keeper (tests); none: IndexedDB. */
export function setIndexKeeper(next: IndexKeeper | null): void {
  keeper = next;
}

// The IndexedDB keeper and its helper library load on first use, outside the start bundle.
function lazyKeeper(): IndexKeeper {
  let loaded: Promise<IndexKeeper> | null = null;
  const load = () => {
    loaded ??= import("./kept-index").then((m) => m.createIndexKeeper());
    return loaded;
  };
  return {
    read: () => load().then((k) => k.read()),
    write: (kept) => load().then((k) => k.write(kept)),
    writeGroups: (owner, groups) => load().then((k) => k.writeGroups?.(owner, groups)),
    clear: () => load().then((k) => k.clear()),
  };
}

function currentKeeper(): IndexKeeper {
  keeper ??= lazyKeeper();
  return keeper;
}

/**
 * Loads the keeper of the device's copy at start-up and, when a session is
 * being restored, starts reading the copy, off the page's thread, while the
 * session is opened and the shell drawn; the first load then finds it read.
 * Read on the page before the session was open, its megabytes kept the
 * page's thread from the session's own key, and the whole start waited.
 */
export function loadIndexKeeperEarly(): void {
  if (keeper) return;
  if (
    sessionStore.getState().isRestoring === true &&
    typeof globalThis.indexedDB?.open === "function"
  ) {
    readStoredAhead(() => import("./kept-index").then((kept) => kept.readStoredOnPage()));
  }
  void import("./kept-index").catch(() => {});
}

/**
 * Called when the index that callers were handed (the device's copy) has been
 * replaced by the service's, different, one; the cached getters answer the new
 * lists by then.
 */
export function subscribeLiveIndexRefresh(listener: () => void): () => void {
  refreshListeners.add(listener);
  return () => refreshListeners.delete(listener);
}

// Marks for traces and the bench: when the index came from the device, when
// the service's reply was in place, when the device copy was written.
function mark(name: "kept" | "fresh" | "stored"): void {
  globalThis.performance?.mark?.(`kiv:live-index-${name}`);
}

// Writing 16 MB into IndexedDB clones it on the page's thread: it waits until
// the page is idle, so it never lands on a frame a user is watching move.
function whenIdle(work: () => void): void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === "function") idle(work, { timeout: 10000 });
  else setTimeout(work, 2000);
}

/** The groups offered for the lists of the copy of that fingerprint, made into their text. */
function offeredGroups(digest: string | undefined): KeptGroups | undefined {
  const offer = groupsOffer;
  if (!offer || digest === undefined || offer.digest !== digest) return undefined;
  const text = offer.text();
  return text === null ? undefined : { digest, mode: offer.mode, text };
}

function keepOnDevice(
  own: number,
  owner: string | null,
  payload: LiveIndexPayload,
  /** The fingerprint of the reply a payload without its own reply text came from. */
  digest?: string,
  /** The groups of the same lists, read with the copy this one replaces. */
  sameListGroups?: KeptGroups | null,
): void {
  if (!owner) return;
  const reply = liveIndexReplyText(payload) ?? (digest === undefined ? undefined : { digest });
  whenIdle(() => {
    if (own !== generation) return;
    const written = reply?.digest;
    const groups =
      sameListGroups && written !== undefined
        ? { ...sameListGroups, digest: written }
        : offeredGroups(written);
    currentKeeper()
      .write(groups ? { owner, payload, ...reply, groups } : { owner, payload, ...reply })
      .then(
        () => {
          if (own !== generation) return;
          deviceDigest = written;
          if (groups) keptGroups = groups;
          // Groups offered while the copy was being written follow on their own.
          else keepOfferedGroups(own, owner);
          mark("stored");
        },
        () => {},
      );
  });
}

/** Writes the groups offered for the copy the device holds, beside it. */
function keepOfferedGroups(own: number, owner: string | null): void {
  if (!owner || groupsOffer === null || groupsOffer.digest !== deviceDigest) return;
  whenIdle(() => {
    followSession();
    if (own !== generation) return;
    const groups = offeredGroups(deviceDigest);
    groupsOffer = null;
    if (!groups) return;
    keptGroups = groups;
    void currentKeeper()
      .writeGroups?.(owner, groups)
      .catch(() => {});
  });
}

/** What the live lists are made of besides the index: the kids mode and the adult setting. */
function listMode(): string {
  return `${isKidsMode() ? "kids" : "all"}${parentalStore.getState().hideAdult ? "-adult-hidden" : ""}`;
}

/**
 * The quality groups kept with the device's copy for this list, as the text
 * the live screen made; null unless `list` is the current streams list of the
 * copy they were made for, in the same mode.
 */
export function keptListGroups(list: readonly LiveStream[]): string | null {
  followSession();
  if (!index || !keptGroups || list !== visibleStreams(index)) return null;
  if (keptGroups.digest !== indexDigest || keptGroups.mode !== listMode()) return null;
  return keptGroups.text;
}

/**
 * Offers the quality groups the live screen made for this list, to be kept
 * with the device's copy (made into text when the page is idle); taken only
 * for the current streams list, when the copy holds none for it yet.
 */
export function keepListGroups(list: readonly LiveStream[], text: () => string | null): void {
  followSession();
  if (!index || indexDigest === undefined || list !== visibleStreams(index)) return;
  const mode = listMode();
  if (keptGroups?.digest === indexDigest && keptGroups.mode === mode) return;
  if (groupsOffer?.list === list && groupsOffer.mode === mode) return;
  groupsOffer = { list, mode, digest: indexDigest, text };
  keepOfferedGroups(generation, indexOwner(sessionStore.getState()));
}

const filterCategories = createCategoryFilter();
const filterStreams = createStreamFilter();
const adultStreamIds = createAdultStreamIds();

/** Drops the loaded index and outdates a load under way. */
export function resetLiveIndex(): void {
  generation += 1;
  indexToken = sessionStore.getState().token;
  index = null;
  pending = null;
  indexDigest = undefined;
  keptGroups = null;
  deviceDigest = undefined;
  groupsOffer = null;
}

function followSession(): void {
  if (sessionStore.getState().token !== indexToken) resetLiveIndex();
}

let subscribed: (() => void) | null = null;

/**
 * Attaches the session subscription that drops the index when the token
 * changes. A new panel client starts the load at once, before the app shell
 * has drawn (its own preload then joins it); a sign-out drops the device's copy.
 */
export function subscribeLiveIndex(): () => void {
  if (subscribed) return subscribed;
  const unsubscribe = sessionStore.subscribe((state, previous) => {
    if (state.token !== previous.token) resetLiveIndex();
    if (previous.token !== null && state.token === null) {
      void currentKeeper()
        .clear()
        .catch(() => {});
    }
    if (state.api && state.api !== previous.api) preloadLiveIndex();
  });
  const teardown = () => {
    unsubscribe();
    if (subscribed === teardown) subscribed = null;
  };
  subscribed = teardown;
  return teardown;
}

/**
 * The shared load of the index: once per session, retried after a failure.
 * The device's copy of this owner, when there is one, answers first; the
 * service's reply follows in the background and, when it differs, takes its
 * place and tells the refresh listeners. A failed reply leaves the copy in
 * use; without a copy it fails the load as before.
 */
export function loadLiveIndex(): Promise<LiveIndex> {
  followSession();
  if (pending) return pending;
  const own = generation;
  const owner = indexOwner(sessionStore.getState());
  const copy: Promise<KeptIndex | null> = owner
    ? currentKeeper()
        .read()
        .then(
          (read) => (read?.owner === owner ? read : null),
          () => null,
        )
    : Promise.resolve(null);
  let keptDigest: string | undefined;
  let keptOutdated = false;
  let readGroups: KeptGroups | null = null;
  const kept = copy.then((read) => {
    keptDigest = read?.digest;
    keptOutdated = read?.outdated === true;
    readGroups = read?.groups ?? null;
    return read?.payload ?? null;
  });
  // The reply is read off the page's thread and compared there with the copy's
  // fingerprint: an unchanged one is never parsed on the page.
  const fresh = fetchLiveIndex(copy.then((read) => read?.digest ?? null)).then((reply) =>
    reply === unchangedLiveIndex
      ? copy.then((read) => {
          if (!read) throw new Error("unchanged reply without a copy");
          return read.payload;
        })
      : reply,
  );
  let served: LiveIndexPayload | null = null;
  const load = new Promise<LiveIndex>((resolve, reject) => {
    kept.then((payload) => {
      if (!payload || served || own !== generation) return;
      served = payload;
      const built = buildLiveIndex(payload);
      index = built;
      indexDigest = keptDigest;
      deviceDigest = keptDigest;
      keptGroups = readGroups?.digest === keptDigest ? readGroups : null;
      mark("kept");
      resolve(built);
    });
    fresh.then(
      (payload) => {
        if (own !== generation) {
          if (!served) resolve(buildLiveIndex(payload));
          return;
        }
        mark("fresh");
        if (served && samePayload(served, payload)) {
          // The same lists in a reply of another text: kept, so the next start knows it.
          const reply = liveIndexReplyText(payload);
          if (reply && reply.digest !== keptDigest) {
            // The same lists group the same: their groups go with the new copy.
            const groups = keptGroups;
            indexDigest = reply.digest;
            keptGroups = null;
            if (groupsOffer) groupsOffer = { ...groupsOffer, digest: reply.digest };
            keepOnDevice(own, owner, payload, undefined, groups);
          }
          // A copy of an earlier version's form is written again in this one's, once.
          else if (keptOutdated && payload === served) keepOnDevice(own, owner, served, keptDigest);
          return;
        }
        const built = buildLiveIndex(payload);
        index = built;
        indexDigest = liveIndexReplyText(payload)?.digest;
        keptGroups = null;
        groupsOffer = null;
        keepOnDevice(own, owner, payload);
        if (served) {
          // Later callers get the service's index, not the copy the load answered with.
          pending = Promise.resolve(built);
          for (const listener of refreshListeners) listener();
        } else resolve(built);
        served = payload;
      },
      (error: unknown) => {
        void kept.then(() => {
          if (served) return;
          if (own === generation && pending === load) pending = null;
          reject(error);
        });
      },
    );
  });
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
