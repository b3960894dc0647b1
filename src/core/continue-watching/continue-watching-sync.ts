import { type SessionState, sessionStore } from "../session";
import { isProfileSwitching, profileSwitchDone } from "../storage";
import {
  type ContinueWatchingItem,
  mergeContinueWatching,
  readContinueWatchingList,
  removalMatcher,
  stripMedia,
} from "./continue-watching-rules";
import { type ContinueWatchingState, continueWatchingStore } from "./continue-watching-store";
import { continueWatchingDeletePath, syncRequest } from "./sync-request";

/** Delay between the first queued change of a burst and the push. */
export const pushDelayMs = 15000;

/** The session a request belongs to: its token and its profile. */
interface SyncIdentity {
  token: string;
  profileId: string;
}

interface RunningPull {
  identity: SyncIdentity;
  /** Items the user removed while this pull waited, by id. */
  removed: Map<string, ContinueWatchingItem>;
  /** Whether the list changed while this pull waited (its merge queues those changes). */
  changed: boolean;
}

type SessionView = Pick<SessionState, "token" | "profile">;

// The `lastWatchedAt` of the copy the service is known to hold, by item id.
const serviceWatchMarks = new Map<string, number>();
// Whether the marks mirror the service's list; false before the first pull of
// a session and after a failed one, when any removed item may be there.
let serviceIdsKnown = false;
const pushQueue = new Map<string, ContinueWatchingItem>();
let pushTimer: ReturnType<typeof setTimeout> | undefined;
let runningPull: RunningPull | null = null;
// True only while a pull writes its merged list into the store.
let pullWriting = false;
// Ids the user removed in this session; a push of one that lands after the
// removal must not leave it on the service.
const removedIds = new Set<string>();
// Deletes still on their way. The next session's pull waits for them: a pull
// that overtook one would find the removed item still on the service.
const pendingDeletes = new Set<Promise<void>>();

function identityOf(state: SessionView): SyncIdentity | null {
  if (!state.token || !state.profile) return null;
  return { token: state.token, profileId: String(state.profile.id) };
}

function currentIdentity(): SyncIdentity | null {
  return identityOf(sessionStore.getState());
}

/** The session token while the session has a profile; nothing is synced without one. */
export function currentSyncToken(): string | null {
  return currentIdentity()?.token ?? null;
}

function sameIdentity(a: SyncIdentity | null, b: SyncIdentity | null): boolean {
  return a !== null && b !== null && a.token === b.token && a.profileId === b.profileId;
}

function isCurrent(identity: SyncIdentity): boolean {
  return sameIdentity(identity, currentIdentity());
}

/** The service's copy: the stream address and the start position never leave the device. */
export function stripMediaForSync(item: ContinueWatchingItem): ContinueWatchingItem {
  return { ...item, media: stripMedia(item.media) };
}

function clearPushTimer(): void {
  if (pushTimer !== undefined) clearTimeout(pushTimer);
  pushTimer = undefined;
}

/** Queues items for the next push; the first change of a burst arms the one timer. */
export function queueForPush(items: readonly ContinueWatchingItem[]): void {
  for (const item of items) pushQueue.set(item.id, item);
  if (pushTimer === undefined && pushQueue.size > 0) {
    pushTimer = setTimeout(() => {
      pushTimer = undefined;
      void pushPending();
    }, pushDelayMs);
  }
}

function sendDelete(identity: SyncIdentity, ids: readonly string[]): void {
  if (ids.length === 0) return;
  const sent = syncRequest(identity.token, "POST", continueWatchingDeletePath, { ids }).then(
    () => {},
    () => {
      // Not retried: a later pull brings the item back and the merge decides.
    },
  );
  pendingDeletes.add(sent);
  void sent.finally(() => pendingDeletes.delete(sent));
}

async function pushOne(
  identity: SyncIdentity,
  item: ContinueWatchingItem,
  keepAlive: boolean,
): Promise<void> {
  try {
    await syncRequest(identity.token, "PUT", "", stripMediaForSync(item), keepAlive);
  } catch {
    if (isCurrent(identity) && !pushQueue.has(item.id) && !removedIds.has(item.id)) {
      // Waits for the next change or flush; a newer queued version wins.
      pushQueue.set(item.id, item);
    }
    return;
  }
  if (!isCurrent(identity)) return;
  if (removedIds.has(item.id)) {
    sendDelete(identity, [item.id]);
    return;
  }
  serviceWatchMarks.set(item.id, item.lastWatchedAt);
}

async function flushQueue(identity: SyncIdentity | null, keepAlive: boolean): Promise<void> {
  clearPushTimer();
  if (identity === null || pushQueue.size === 0) return;
  // Taken out at once: what is queued from here on belongs to the next push.
  const items = [...pushQueue.values()];
  pushQueue.clear();
  await Promise.all(items.map((item) => pushOne(identity, item, keepAlive)));
}

/** Pushes every queued item now, under the current session. */
export function pushPending(keepAlive = false): Promise<void> {
  return flushQueue(currentIdentity(), keepAlive);
}

/** A removed item that is watched again is no longer a removal, nor is its series. */
function forgetRemoval(item: ContinueWatchingItem): void {
  removedIds.delete(item.id);
  if (!runningPull) return;
  for (const [id, removed] of runningPull.removed) {
    if (removalMatcher(removed)(item)) runningPull.removed.delete(id);
  }
}

function onItemsChanged(state: ContinueWatchingState, previous: ContinueWatchingState): void {
  if (pullWriting || isProfileSwitching() || state.items === previous.items) return;
  const identity = currentIdentity();
  if (identity === null) return;

  const ids = new Set(state.items.map((item) => item.id));
  const previousIds = new Set(previous.items.map((item) => item.id));
  for (const item of state.items) {
    if (!previousIds.has(item.id)) forgetRemoval(item);
  }
  const removed = previous.items.filter((item) => !ids.has(item.id));
  // An item pushed off the end of a full list by a new one is not a removal.
  if (removed.length > 0 && state.items.length < previous.items.length) {
    for (const item of removed) {
      pushQueue.delete(item.id);
      removedIds.add(item.id);
    }
    if (runningPull && sameIdentity(runningPull.identity, identity)) {
      // The pull's merge would bring these back; it re-applies them instead.
      for (const item of removed) runningPull.removed.set(item.id, item);
    } else {
      const held = serviceIdsKnown
        ? removed.filter((item) => serviceWatchMarks.has(item.id))
        : removed;
      for (const item of held) serviceWatchMarks.delete(item.id);
      sendDelete(
        identity,
        held.map((item) => item.id),
      );
    }
  }

  // While a pull waits, its merge queues whatever is newer than the service's
  // copy; a pull that fails queues the changes itself.
  if (runningPull) {
    runningPull.changed = true;
    return;
  }
  queueChanges(state.items);
}

/** Queues every item newer than the service's copy and than its queued version. */
function queueChanges(items: readonly ContinueWatchingItem[]): void {
  const changed = items.filter((item) => {
    if (item.lastWatchedAt <= (serviceWatchMarks.get(item.id) ?? 0)) return false;
    return pushQueue.get(item.id)?.lastWatchedAt !== item.lastWatchedAt;
  });
  if (changed.length > 0) queueForPush(changed);
}

function applyPull(pull: RunningPull, remote: ContinueWatchingItem[]): void {
  serviceWatchMarks.clear();
  for (const item of remote) serviceWatchMarks.set(item.id, item.lastWatchedAt);
  serviceIdsKnown = true;

  const local = continueWatchingStore.getState().items;
  const removals = [...pull.removed.values()].map(removalMatcher);
  const isRemoved = (item: ContinueWatchingItem) => removals.some((matches) => matches(item));
  const merged = mergeContinueWatching(local, remote).filter((item) => !isRemoved(item));
  const heldRemovals = remote.filter(isRemoved).map((item) => item.id);
  for (const id of heldRemovals) serviceWatchMarks.delete(id);

  pullWriting = true;
  try {
    continueWatchingStore.getState().replaceAll(merged);
  } finally {
    pullWriting = false;
  }
  sendDelete(pull.identity, heldRemovals);
  queueForPush(local.filter((item) => item.lastWatchedAt > (serviceWatchMarks.get(item.id) ?? 0)));
}

/**
 * Pulls the service's list and merges it into the store. `before` is what the
 * pull waits for first (the flush of the previous session); removals made
 * while it waits, and the `carried` ones a replaced pull of the same profile
 * had not applied yet, are re-applied to the merged list.
 */
export async function pullContinueWatching(
  before?: Promise<unknown>,
  carried?: ReadonlyMap<string, ContinueWatchingItem>,
): Promise<void> {
  const identity = currentIdentity();
  if (identity === null) return;
  const pull: RunningPull = { identity, removed: new Map(carried), changed: false };
  runningPull = pull;
  try {
    await before;
    // The store must hold the new profile's local list before it is merged.
    await profileSwitchDone;
    if (runningPull !== pull || !isCurrent(identity)) return;
    const data = await syncRequest(identity.token, "GET", "");
    if (runningPull !== pull || !isCurrent(identity)) return;
    applyPull(pull, readContinueWatchingList(data));
  } catch {
    if (runningPull !== pull || !isCurrent(identity)) return;
    serviceWatchMarks.clear();
    serviceIdsKnown = false;
    // The service's ids are unknown: every removal of the wait is deleted outright.
    sendDelete(identity, [...pull.removed.keys()]);
    // Progress saved during the wait would otherwise wait for the next change.
    if (pull.changed) queueChanges(continueWatchingStore.getState().items);
  } finally {
    if (runningPull === pull) runningPull = null;
  }
}

function onSessionChanged(state: SessionView, previous: SessionView): void {
  if (state.token === previous.token && state.profile?.id === previous.profile?.id) return;
  // The old profile's pending changes go out under the session that made them,
  // and the pull waits for them, so a new token of the same profile finds them.
  const flushed = flushQueue(identityOf(previous), false);
  // Removals made while the old session's pull waited would otherwise be lost
  // with it; that session never learnt which ids the service holds. For the
  // same profile the new pull takes them over: it drops them from what the
  // service answers and deletes them under its own token. A delete sent under
  // the old token could land after the new pull's read, or be refused.
  let carried: Map<string, ContinueWatchingItem> | undefined;
  if (runningPull && runningPull.removed.size > 0) {
    const next = identityOf(state);
    if (next !== null && next.profileId === runningPull.identity.profileId) {
      carried = runningPull.removed;
    } else sendDelete(runningPull.identity, [...runningPull.removed.keys()]);
  }
  const before = Promise.all([flushed, ...pendingDeletes]);
  resetSyncState();
  void pullContinueWatching(before, carried);
}

function resetSyncState(): void {
  clearPushTimer();
  pushQueue.clear();
  serviceWatchMarks.clear();
  serviceIdsKnown = false;
  removedIds.clear();
  runningPull = null;
  pullWriting = false;
}

function onPageLeave(): void {
  void pushPending(true);
}

function onVisibilityChange(): void {
  if (globalThis.document?.visibilityState === "hidden") onPageLeave();
}

let stopSync: (() => void) | null = null;

/**
 * Starts the sync: subscribes to the store and the session, flushes on page
 * hide and leave, and pulls once. Answers its teardown; a second call answers
 * the running sync's teardown.
 */
export function startContinueWatchingSync(): () => void {
  if (stopSync) return stopSync;
  const unsubscribeItems = continueWatchingStore.subscribe(onItemsChanged);
  const unsubscribeSession = sessionStore.subscribe(onSessionChanged);
  globalThis.document?.addEventListener("visibilitychange", onVisibilityChange);
  globalThis.addEventListener?.("pagehide", onPageLeave);
  void pullContinueWatching();
  const stop = () => {
    unsubscribeItems();
    unsubscribeSession();
    globalThis.document?.removeEventListener("visibilitychange", onVisibilityChange);
    globalThis.removeEventListener?.("pagehide", onPageLeave);
    resetSyncState();
    if (stopSync === stop) stopSync = null;
  };
  stopSync = stop;
  return stop;
}
