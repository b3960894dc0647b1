import { sessionStore } from "../../core/session";
import { createEpgQueue } from "./epg-queue";

// One queue for the page, made at load and never reset: entries made under
// one session are served to a later one within their 30 minutes.
const pageQueue = createEpgQueue({ getApi: () => sessionStore.getState().api });

/** The channel's guide entries (at most 4), queued, shared per id and cached 30 minutes. */
export const fetchNowEpg = pageQueue.fetchNowEpg;

/** The page queue's user counts, raised and lowered by `useProgramOnAir`. */
export const epgUsers = {
  retain: pageQueue.retain,
  release: pageQueue.release,
  count: pageQueue.userCount,
  running: pageQueue.running,
};
