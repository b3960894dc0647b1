import type Hls from "hls.js";

// How hls.js players share the library's transmuxing worker: an ended player kept a while so the
// next one finds the worker running, and a fresh worker every few players so none grows for good.

/**
 * How long an ended hls.js player stays, stopped and detached from its element, before it is
 * destroyed. The library ends its transmuxing worker with its last player, and starting a new
 * one costs the next stream start the worker's script read and run again (about 30 ms at full
 * speed): a stream started meanwhile (the next title, another screen's player) shares the
 * worker of the player kept here instead.
 */
export const endedHlsKeepMs = 10_000;

/**
 * How many hls.js players one worker serves. The library's worker keeps what it knew of every
 * player it served (a few kilobytes each) until it ends, and it ends only with its last player:
 * shared by every player in turn (a stream reconnecting all night makes a new one each time),
 * it would only grow. The next player after these starts a worker of its own, and the old one
 * ends with its last player.
 */
export const hlsPlayersPerWorker = 8;

let playersMade = 0;
let kept: { player: Hls; timer: ReturnType<typeof setTimeout> } | null = null;

/** The worker round of the next hls.js player: a new round every `hlsPlayersPerWorker` players. */
export function nextHlsWorkerRound(): number {
  const round = Math.floor(playersMade / hlsPlayersPerWorker);
  playersMade += 1;
  return round;
}

/**
 * Ends an hls.js player: it stops loading and lets its element go at once, and is destroyed
 * once another player ends or `endedHlsKeepMs` have passed. One ended player is kept at most.
 */
export function endHlsPlayer(player: Hls): void {
  try {
    player.stopLoad();
    player.detachMedia();
  } finally {
    // A player that fails to stop is still destroyed in its time, its worker with it.
    keep(player);
  }
}

function keep(player: Hls): void {
  const before = kept;
  const timer = setTimeout(() => {
    if (kept?.player === player) kept = null;
    player.destroy();
  }, endedHlsKeepMs);
  // The newer player is kept before the older one goes: the worker never loses its last user.
  kept = { player, timer };
  if (before) {
    clearTimeout(before.timer);
    before.player.destroy();
  }
}
