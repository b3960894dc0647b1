import type Hls from "hls.js";
import {
  type HlsModule,
  hlsModule,
  type ModuleSlot,
  type MpegtsModule,
  mpegtsModule,
} from "../engine-modules";
import { logPlayerEvent, type PlayerLogKind } from "../log";
import {
  type BackendEvents,
  createElementBackend,
  createHlsBackend,
  createMpegtsBackend,
  type PlaybackBackend,
  type PlaybackError,
} from "./backends";
import {
  elementErrorLine,
  elementSourceLine,
  engineLoadFailedLine,
  firstFragmentLine,
  giveUpLine,
  hlsCreateLine,
  hlsReuseLine,
  mpegtsAttachLine,
  networkBackLine,
  reconnectLine,
  stallLine,
} from "./log-lines";
import {
  addressForm,
  bufferAheadSeconds,
  endIsFinal,
  giveUpCheckTimeoutMs,
  idleStreamStatus,
  noDataSpeedResetMs,
  reconnectDelayMs,
  reconnectsBeforeGiveUpCheck,
  reloadPosition,
  type StreamStatus,
  speedMbps,
  stallLimitMs,
  watchdogPeriodMs,
} from "./stream-rules";

export interface StreamEngineOptions {
  /** True when the element starts waiting for data, false when it plays again. */
  onBuffering?: (buffering: boolean) => void;
  /** Download speed in megabits per second; 0 while no data comes or a reconnect is pending. */
  onSpeed?: (mbps: number) => void;
  /** Answers true when the engine must stop reconnecting (the account's line is gone). */
  shouldGiveUp?: () => Promise<boolean>;
  /**
   * The engine started the current address again by itself (a reconnect, the
   * network's return, `retry`), at `startPosition` or, when none, from the
   * start. Not called for `load`.
   */
  onReload?: (startPosition: number | undefined) => void;
}

/** What the engine needs from its surroundings; tests hand in fakes. */
export interface StreamEngineDeps {
  hls: ModuleSlot<HlsModule>;
  mpegts: ModuleSlot<MpegtsModule>;
  probeConnectivity: () => Promise<boolean>;
  isPageVisible: () => boolean;
  now: () => number;
  log: (kind: PlayerLogKind, message: string) => void;
  /** Where "online" and visibility changes are heard. */
  win: Window;
}

export interface StreamController {
  /** Binds the element: listeners and the watchdog run from here until `detach`. */
  attach(element: HTMLMediaElement): void;
  /** The owner goes away: destroy, then let go of the element. */
  detach(): void;
  load(address: string): void;
  retry(): void;
  destroy(): void;
  /** The running hls.js instance, or null. */
  readonly hls: { current: Hls | null };
  getStatus(): StreamStatus;
  subscribe(listener: (status: StreamStatus) => void): () => void;
}

interface ReconnectTicket {
  generation: number;
  timer: ReturnType<typeof setTimeout> | null;
}

function defaultVisible(): boolean {
  return typeof document === "undefined" || document.visibilityState !== "hidden";
}

export function createStreamController(
  getOptions: () => StreamEngineOptions,
  probeConnectivity: () => Promise<boolean>,
  overrides: Partial<StreamEngineDeps> = {},
): StreamController {
  const deps: StreamEngineDeps = {
    hls: hlsModule,
    mpegts: mpegtsModule,
    probeConnectivity,
    isPageVisible: defaultVisible,
    now: Date.now,
    log: logPlayerEvent,
    win: window,
    ...overrides,
  };
  const { log, now } = deps;

  let el: HTMLMediaElement | null = null;
  let address: string | null = null;
  let givenUp = false;
  let counter = 0;
  // At most one reconnect exists; the ticket stays set while the give-up
  // check runs, so no other reconnect and no stall check starts meanwhile.
  let pending: ReconnectTicket | null = null;
  // Advanced by load, retry, destroy and the online reload: a timer, a probe
  // or a give-up answer acts only for the generation it was made in. Matching
  // by address instead would let an old answer give up a retry of the same one.
  let generation = 0;
  // Advanced by every start: a library that finishes loading for an older
  // start, or a play() refusal of one, is dropped.
  let startToken = 0;
  let lastProgressAt = 0;
  let lastPosition = -1;
  let lastDataAt = 0;
  // Where a reload of the current address goes back to. The element cannot
  // tell once a reload has torn its source down: it reads 0 and no duration
  // until the new source loads, so a second reload while the network is
  // still down would start a film from its beginning.
  let goodPosition: number | undefined;
  let loading = false;
  let played = false;
  let held = false;
  let firstFragment = false;
  let backend: PlaybackBackend | null = null;
  let status: StreamStatus = idleStreamStatus;
  // The give-up checks run one after another, never two at once, even across
  // generations (a check of an old stream may still be on its way).
  let checkChain: Promise<unknown> = Promise.resolve();
  let watchdog: ReturnType<typeof setInterval> | null = null;
  const listeners = new Set<(status: StreamStatus) => void>();
  const hlsCell: { current: Hls | null } = { current: null };

  function setStatus(next: StreamStatus): void {
    if (
      next.reconnecting === status.reconnecting &&
      next.attempt === status.attempt &&
      next.offline === status.offline &&
      next.givenUp === status.givenUp
    ) {
      return;
    }
    status = next === idleStreamStatus ? next : { ...next };
    for (const listener of listeners) listener(status);
  }

  function reportSpeed(mbps: number): void {
    getOptions().onSpeed?.(mbps);
  }

  function engineRunning(): boolean {
    return backend !== null && backend.kind !== "element";
  }

  function teardown(): void {
    const b = backend;
    backend = null;
    hlsCell.current = null;
    if (!b) return;
    try {
      b.destroy();
    } catch {
      // teardown never fails
    }
  }

  function requestPlay(): void {
    const element = el;
    if (!element) return;
    const token = startToken;
    let attempt: Promise<void> | undefined;
    try {
      attempt = element.play();
    } catch {
      return;
    }
    attempt?.catch?.((error: unknown) => {
      if (token !== startToken) return;
      // Autoplay without a user gesture: hold, so the watchdog doesn't take
      // the stopped picture for a stall. Other refusals (a newer load
      // aborting this play) mean nothing here.
      if ((error as { name?: string } | null)?.name === "NotAllowedError") held = true;
    });
  }

  function eventsFor(self: () => PlaybackBackend | null): BackendEvents {
    // A replaced back end keeps its listeners until the library lets go of
    // them; whatever it still says is about a stream nobody watches.
    const current = () => self() !== null && self() === backend;
    return {
      error(error) {
        if (current()) onEngineError(error);
      },
      fragment(bytes, ms) {
        if (!current()) return;
        lastDataAt = now();
        if (firstFragment) {
          firstFragment = false;
          log("info", firstFragmentLine(bytes, ms));
        }
        const mbps = speedMbps(bytes, ms);
        if (mbps !== null) reportSpeed(mbps);
      },
      speedKBps(kbps) {
        if (!current() || !kbps) return;
        lastDataAt = now();
        reportSpeed((kbps * 8) / 1000);
      },
      info(line) {
        if (current()) log("info", line);
      },
      ready() {
        if (current()) requestPlay();
      },
    };
  }

  /** The one place that decides what a failure leads to. */
  function onEngineError(error: PlaybackError): void {
    log(error.engine === "hls" && !error.fatal ? "warn" : "error", error.line);
    if (error.engine === "hls") {
      if (!error.fatal) return;
      if (error.category === "media") {
        // Left to hls.js's own recovery first; it is not an attempt.
        backend?.recoverMediaError();
        return;
      }
    }
    scheduleReconnect();
  }

  function withModule<T>(slot: ModuleSlot<T>, name: string, start: (lib: T) => void): void {
    const ready = slot.get();
    if (ready) {
      start(ready);
      return;
    }
    const token = startToken;
    slot.load().then(
      (lib) => {
        if (token === startToken && el) start(lib);
      },
      (error: unknown) => {
        if (token !== startToken) return;
        log("error", engineLoadFailedLine(name, String((error as Error)?.message ?? error)));
        scheduleReconnect();
      },
    );
  }

  function startPlayback(addr: string, startPosition: number | undefined, allowReuse: boolean) {
    const element = el;
    if (!element) return;
    loading = true;
    played = false;
    firstFragment = true;
    lastProgressAt = now();
    lastPosition = -1;
    startToken += 1;
    const form = addressForm(addr);

    if (
      allowReuse &&
      form === "hls" &&
      backend?.kind === "hls" &&
      backend.reusable &&
      backend.element === element &&
      startPosition === undefined
    ) {
      log("info", hlsReuseLine(addr));
      backend.loadSource(addr);
      return;
    }

    teardown();

    const playByElement = () => {
      log("info", elementSourceLine(addr));
      backend = createElementBackend(element, addr, startPosition);
      requestPlay();
    };

    if (form === "hls") {
      withModule(deps.hls, "hls.js", (HlsLib) => {
        if (!HlsLib.isSupported()) {
          playByElement();
          return;
        }
        log("info", hlsCreateLine(HlsLib.version, addr, startPosition));
        let made: PlaybackBackend | null = null;
        made = createHlsBackend(
          HlsLib,
          element,
          addr,
          startPosition,
          eventsFor(() => made),
        );
        backend = made;
        hlsCell.current = made.hls;
      });
    } else if (form === "ts") {
      withModule(deps.mpegts, "mpegts.js", (lib) => {
        if (!lib.getFeatureList().mseLivePlayback) {
          playByElement();
          return;
        }
        log("info", mpegtsAttachLine(addr));
        let made: PlaybackBackend | null = null;
        made = createMpegtsBackend(
          lib,
          element,
          addr,
          eventsFor(() => made),
        );
        backend = made;
        requestPlay();
      });
    } else {
      playByElement();
    }
  }

  function reloadAtCurrentPosition(): void {
    const element = el;
    if (!address || !element) return;
    const at = reloadPosition(element.currentTime, element.duration) ?? goodPosition;
    goodPosition = at;
    startPlayback(address, at, false);
    getOptions().onReload?.(at);
  }

  function cancelPending(): void {
    if (pending?.timer) clearTimeout(pending.timer);
    pending = null;
  }

  function runGiveUpCheck(ask: () => Promise<boolean>): Promise<boolean> {
    const run = checkChain.then(
      () =>
        new Promise<boolean>((resolve) => {
          const bound = setTimeout(() => resolve(false), giveUpCheckTimeoutMs);
          Promise.resolve()
            .then(ask)
            .then(
              (answer) => resolve(answer === true),
              () => resolve(false),
            )
            .finally(() => clearTimeout(bound));
        }),
    );
    checkChain = run;
    return run;
  }

  function giveUp(): void {
    givenUp = true;
    counter = 0;
    // The position goes with the emptied source: `retry` starts from the start.
    goodPosition = undefined;
    teardown();
    const element = el;
    if (element) {
      try {
        element.pause();
        element.removeAttribute("src");
        element.load();
      } catch {
        // an element that can't be emptied is still given up
      }
    }
    setStatus({ ...idleStreamStatus, givenUp: true });
  }

  function scheduleReconnect(): void {
    if (!address || pending || givenUp) return;
    counter += 1;
    const n = counter;
    const delay = reconnectDelayMs(n);
    log("warn", reconnectLine(n, delay));
    reportSpeed(0);
    setStatus({ ...status, reconnecting: true, attempt: n });

    const ticket: ReconnectTicket = { generation, timer: null };
    pending = ticket;

    deps.probeConnectivity().then(
      (online) => {
        if (ticket.generation === generation && status.reconnecting) {
          setStatus({ ...status, offline: !online });
        }
      },
      () => {},
    );

    ticket.timer = setTimeout(async () => {
      ticket.timer = null;
      const ask = n > reconnectsBeforeGiveUpCheck ? getOptions().shouldGiveUp : undefined;
      const answer = ask ? await runGiveUpCheck(ask) : false;
      // Cancelled meanwhile (load, retry, destroy, the network's return):
      // the answer belongs to a stream that is no longer this one.
      if (pending !== ticket || ticket.generation !== generation) return;
      pending = null;
      if (ask) log(answer ? "error" : "info", giveUpLine(answer));
      if (answer) giveUp();
      else reloadAtCurrentPosition();
    }, delay);
  }

  // --- element events ---

  function onTimeUpdate(): void {
    const element = el;
    if (!element) return;
    const position = element.currentTime;
    const previous = lastPosition;
    if (position === previous) return;
    lastPosition = position;
    // Progress is the position moving forward while the element plays, after
    // the start's first reading. The jump to 0 of a torn-down source, the seek
    // to a reload's start position and the old source's last buffered second
    // while a reconnect waits are not: counting them reset the back-off on
    // every attempt, and the give-up check was never reached.
    if (previous < 0 || position < previous || element.seeking || element.paused) return;
    if (pending) return;
    lastProgressAt = now();
    loading = false;
    played = true;
    // Real progress of this start: its reading holds, also when it is one
    // that a reload does not keep (a live stream, the first second).
    goodPosition = reloadPosition(position, element.duration);
    if (counter !== 0) {
      counter = 0;
      setStatus(idleStreamStatus);
    } else if (status.offline) {
      setStatus(idleStreamStatus);
    }
  }

  function onPause(): void {
    // The element also pauses while a source loads and at the end of the
    // media; only a pause outside both is the viewer's.
    if (el && !loading && !el.ended) held = true;
  }

  function onPlay(): void {
    held = false;
    lastProgressAt = now();
  }

  function onError(): void {
    const element = el;
    if (!element) return;
    const error = element.error;
    log("error", elementErrorLine(error?.code, error?.message));
    // With an engine running, the engine's own error event decides.
    if (address && !engineRunning() && !givenUp) scheduleReconnect();
  }

  function onWaiting(): void {
    getOptions().onBuffering?.(true);
  }

  function onPlaying(): void {
    getOptions().onBuffering?.(false);
  }

  function onOnline(): void {
    log("info", networkBackLine());
    if (status.offline) setStatus({ ...status, offline: false });
    if (counter > 0 && address && !givenUp) {
      cancelPending();
      generation += 1;
      reloadAtCurrentPosition();
    }
  }

  function onVisibility(): void {
    // The watchdog sleeps while the page is hidden; on return the stream gets
    // a whole window again rather than being judged on the hidden minutes.
    if (deps.isPageVisible()) lastProgressAt = now();
  }

  function tick(): void {
    const element = el;
    if (!element || !address || !deps.isPageVisible()) return;
    const t = now();
    if (engineRunning() && t - lastDataAt > noDataSpeedResetMs) reportSpeed(0);
    const limit = stallLimitMs(played);
    const silentMs = t - lastProgressAt;
    const ended = element.ended && endIsFinal(address);
    if (!givenUp && !held && !ended && !pending && silentMs > limit) {
      log(
        "warn",
        stallLine(
          played,
          silentMs / 1000,
          element.readyState,
          element.networkState,
          bufferAheadSeconds(element.buffered, element.currentTime),
        ),
      );
      scheduleReconnect();
    }
  }

  const elementHandlers: Array<[string, () => void]> = [
    ["timeupdate", onTimeUpdate],
    ["pause", onPause],
    ["play", onPlay],
    ["error", onError],
    ["waiting", onWaiting],
    ["playing", onPlaying],
  ];

  function destroy(): void {
    generation += 1;
    startToken += 1;
    address = null;
    goodPosition = undefined;
    givenUp = false;
    cancelPending();
    counter = 0;
    setStatus(idleStreamStatus);
    teardown();
  }

  function detach(): void {
    destroy();
    const element = el;
    if (element) {
      for (const [name, handler] of elementHandlers) element.removeEventListener(name, handler);
    }
    deps.win.removeEventListener("online", onOnline);
    deps.win.document?.removeEventListener("visibilitychange", onVisibility);
    if (watchdog) clearInterval(watchdog);
    watchdog = null;
    el = null;
  }

  // A new start (`load`, `retry`): a new generation, so late timers and answers
  // of the old one act no more, and the counting starts from nothing. A pause
  // left by a give-up is not the viewer's, so it holds no longer.
  function beginAgain(): void {
    generation += 1;
    givenUp = false;
    held = false;
    lastDataAt = now();
    cancelPending();
    counter = 0;
    setStatus(idleStreamStatus);
  }

  return {
    hls: hlsCell,

    attach(element) {
      if (el === element) return;
      if (el) detach();
      el = element;
      for (const [name, handler] of elementHandlers) element.addEventListener(name, handler);
      deps.win.addEventListener("online", onOnline);
      deps.win.document?.addEventListener("visibilitychange", onVisibility);
      watchdog = setInterval(tick, watchdogPeriodMs);
    },

    detach,

    load(addr) {
      address = addr;
      goodPosition = undefined;
      beginAgain();
      startPlayback(addr, undefined, true);
    },

    retry() {
      if (!address) return;
      beginAgain();
      reloadAtCurrentPosition();
    },

    destroy,

    getStatus: () => status,

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
