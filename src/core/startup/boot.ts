// biome-ignore-all assist/source/organizeImports: the imports below run in the start-up order.
// Each module sets itself up when it is first imported, so the order of these
// imports is the order of start-up: the per-profile storage knows the active
// profile before any store is built, the service search runs before the first
// request, and the session's subscribers are added in the order they must run.

import "../storage";
import "../theme";
import "../preferences";
import { resolveServiceBase } from "../service";
import { whenLanguageReady } from "../i18n";
// The session store adds the per-profile storage switch as its first subscriber.
import "../session";
import "../parental";
import { subscribeContentCaches } from "../content";
import { loadIndexKeeperEarly, subscribeLiveIndex } from "../live-index";
import "../browse";
import "../player";
import "../chrome";
import "../tutorial";
import "../continue-watching";
import { preloadPlaybackEngines } from "../../playback/engine-modules";
import { getAppPlugin } from "../platform";
import "../favorites";
import "../log";
import "../../playback/stats";
// The press tracker is a feature of its own so that start-up does not pull the live list
// items, their sheets and styles into the first load.
import { installPressTracker } from "../../playback/live/press";
import { startContinueWatchingSync } from "../continue-watching";
import { runEntryStatements } from "./entry-statements";

void resolveServiceBase();
// Session subscribers, in the order they run on every change: the storage
// switch (added by the session store), the content caches, the live index, the
// continue-watching sync, and last the usage report (added by the entry statements).
subscribeContentCaches();
subscribeLiveIndex();
// The keeper of the live index's device copy loads while the session is restored and the shell drawn.
loadIndexKeeperEarly();
void preloadPlaybackEngines();
getAppPlugin();
// The press tracker's capture listeners go in before the back-key remap's.
installPressTracker();
startContinueWatchingSync();
// The first render waits for the active language's texts (English is always in).
void whenLanguageReady().then(runEntryStatements);
