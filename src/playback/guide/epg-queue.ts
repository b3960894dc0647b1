import { type EpgEntry, readEpgEntries } from "./epg-entry";

/** Most short-EPG requests of the channel rows in flight at once. */
export const epgMaxConcurrent = 3;
/** How long a queued fetch's result (good, empty or failed) is served again. */
export const epgCacheLifetimeMs = 1_800_000;
/** Entries a channel row asks for. */
export const epgRowLimit = 4;

/** What the queue needs of the panel client. */
export interface EpgSource {
  getShortEpgQuietly(streamId: number | string, limit?: number): Promise<unknown>;
}

export interface EpgQueueDeps {
  /** The signed-in session's panel client, read when a job starts. */
  getApi: () => EpgSource | null;
  now?: () => number;
}

export interface EpgQueue {
  /** The channel's guide entries (at most 4); never rejects. */
  fetchNowEpg(streamId: number | string): Promise<EpgEntry[]>;
  /** One more mounted user of the id. */
  retain(streamId: number | string): void;
  /** One user fewer; a count that reaches 0 stays as 0. */
  release(streamId: number | string): void;
  userCount(streamId: number | string): number;
  /** Jobs started and not finished. */
  running(): number;
}

interface CacheEntry {
  at: number;
  promise: Promise<EpgEntry[]>;
}

/**
 * The queued, shared and cached short-EPG fetch of the channel rows. Ids are
 * keyed as text, so 12 and "12" share one request.
 */
export function createEpgQueue({ getApi, now = Date.now }: EpgQueueDeps): EpgQueue {
  const cache = new Map<string, CacheEntry>();
  const counts = new Map<string, number>();
  const waiting: (() => void)[] = [];
  let active = 0;

  function pump(): void {
    while (active < epgMaxConcurrent && waiting.length > 0) {
      active += 1;
      // Newest first: the rows that came on screen last are the ones the user looks at.
      waiting.pop()!();
    }
  }

  function fetchNowEpg(streamId: number | string): Promise<EpgEntry[]> {
    const id = String(streamId);
    const cached = cache.get(id);
    if (cached && now() - cached.at < epgCacheLifetimeMs) return cached.promise;

    let settle!: (entries: EpgEntry[]) => void;
    const promise = new Promise<EpgEntry[]>((resolve) => {
      settle = resolve;
    });
    const job = async () => {
      let entries: EpgEntry[] = [];
      try {
        if ((counts.get(id) ?? 0) <= 0) {
          // Every row of the channel left while the job waited: no request, and
          // the next mount fetches anew. A newer fetch may have replaced this
          // entry meanwhile; that one is not this job's to drop.
          if (cache.get(id)?.promise === promise) cache.delete(id);
        } else {
          const api = getApi();
          if (api) entries = readEpgEntries(await api.getShortEpgQuietly(streamId, epgRowLimit));
        }
      } catch {
        entries = [];
      }
      active -= 1;
      pump();
      settle(entries.slice(0, epgRowLimit));
    };
    // Into the cache before the job may start, so a job that runs at once
    // finds its own entry.
    cache.set(id, { at: now(), promise });
    waiting.push(() => {
      void job();
    });
    pump();
    return promise;
  }

  return {
    fetchNowEpg,
    retain(streamId) {
      const id = String(streamId);
      counts.set(id, (counts.get(id) ?? 0) + 1);
    },
    release(streamId) {
      const id = String(streamId);
      counts.set(id, Math.max(0, (counts.get(id) ?? 1) - 1));
    },
    userCount: (streamId) => counts.get(String(streamId)) ?? 0,
    running: () => active,
  };
}
