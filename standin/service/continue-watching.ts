import { fail, ok } from "../http/reply.ts";
import type { StandinState } from "../state/index.ts";
import type { ServiceContext, SessionView } from "./context.ts";
import type { TokenChannel } from "./session-token.ts";

const tokenChannel: TokenChannel = "x-content-token";

/** A continue-watching record as the app sends it (kept as received). */
export interface WatchingRecord {
  id: string;
  lastWatchedAt: number;
  [field: string]: unknown;
}

type WatchingLists = Map<string, Map<string, WatchingRecord>>;

const bucketName = "continueWatching";
/** The service keeps at most this many items per profile. */
const maxItems = 200;
const maxIdsPerDelete = 500;

function lists(state: StandinState): WatchingLists {
  return state.bucket<WatchingLists>(bucketName, () => new Map());
}

function listKey(view: SessionView): string {
  return `${view.account.id}/${view.profile?.id ?? "-"}`;
}

function listOf(state: StandinState, view: SessionView): Map<string, WatchingRecord> {
  const all = lists(state);
  const key = listKey(view);
  let list = all.get(key);
  if (!list) {
    list = new Map();
    all.set(key, list);
  }
  return list;
}

function newestFirst(list: Map<string, WatchingRecord>): WatchingRecord[] {
  return [...list.values()].sort((a, b) => b.lastWatchedAt - a.lastWatchedAt);
}

/** The list the service holds for an account's profile, newest first (for tests). */
export function watchingListOf(
  state: StandinState,
  accountId: string,
  profileId: string,
): WatchingRecord[] {
  const list = lists(state).get(`${accountId}/${profileId}`);
  return list ? newestFirst(list) : [];
}

/** Seeds the service's list of an account's profile (for tests). */
export function seedWatchingList(
  state: StandinState,
  accountId: string,
  profileId: string,
  records: readonly WatchingRecord[],
): void {
  lists(state).set(
    `${accountId}/${profileId}`,
    new Map(records.map((record) => [record.id, record])),
  );
}

function isRecord(value: unknown): value is WatchingRecord {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const { id, lastWatchedAt, media } = value as Record<string, unknown>;
  return (
    typeof id === "string" &&
    id.length > 0 &&
    id.length <= 100 &&
    typeof lastWatchedAt === "number" &&
    Number.isFinite(lastWatchedAt) &&
    typeof media === "object" &&
    media !== null
  );
}

/**
 * The continue-watching list of the session's profile:
 * GET "/api/continue-watching" (pull), PUT "/api/continue-watching" (push one item),
 * POST "/api/continue-watching/delete" with { ids } (delete).
 */
export function registerContinueWatching(ctx: ServiceContext): void {
  ctx.route("GET", "/api/continue-watching", "continueWatching.pull", (req) => {
    const view = ctx.needSession(req, tokenChannel);
    return ok(newestFirst(listOf(ctx.state, view)));
  });

  ctx.route("PUT", "/api/continue-watching", "continueWatching.push", (req) => {
    const view = ctx.needSession(req, tokenChannel);
    if (!isRecord(req.body)) return fail(400, "INVALID_ITEM", "Item inválido");
    const list = listOf(ctx.state, view);
    const held = list.get(req.body.id);
    // An older copy arriving late (another device, a retried push) never
    // replaces a newer one.
    if (!held || held.lastWatchedAt <= req.body.lastWatchedAt) list.set(req.body.id, req.body);
    for (const extra of newestFirst(list).slice(maxItems)) list.delete(extra.id);
    return ok(null);
  });

  ctx.route("POST", "/api/continue-watching/delete", "continueWatching.delete", (req) => {
    const view = ctx.needSession(req, tokenChannel);
    const ids = (req.body as { ids?: unknown } | undefined)?.ids;
    if (
      !Array.isArray(ids) ||
      ids.length > maxIdsPerDelete ||
      !ids.every((id) => typeof id === "string")
    ) {
      return fail(400, "INVALID_IDS", "Lista de ids inválida");
    }
    const list = listOf(ctx.state, view);
    let deleted = 0;
    for (const id of ids) if (list.delete(id)) deleted += 1;
    return ok({ deleted });
  });
}
