import { vi } from "vitest";
import type { KivCastPlugin, NativeCastRequest } from "../../../core/platform";
import type { ChromeCastApi, ChromeCastSession } from "../chrome-cast-api";

/** A native cast plugin whose answers the test decides. */
export function fakeCastPlugin(options: { available?: boolean } = {}) {
  let ended: (() => void) | null = null;
  // Does nothing until startCast is called, so an early answer is harmless but also lost.
  let answer: (value: { mode?: string }) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const requests: NativeCastRequest[] = [];
  const removed = vi.fn(async () => {});
  const plugin: KivCastPlugin = {
    isAvailable: vi.fn(async () => ({ available: options.available ?? true })),
    startCast: vi.fn(
      (request: NativeCastRequest) =>
        new Promise<{ mode?: string }>((resolve, reject) => {
          requests.push(request);
          // Each call overwrites the callbacks of the one before, so with two starts under way
          // only the newer can still be settled.
          answer = resolve;
          fail = reject;
        }),
    ),
    stopCast: vi.fn(async () => {}),
    addListener: vi.fn(async (_name: "castEnded", listener: () => void) => {
      ended = listener;
      return { remove: removed };
    }),
  };
  return {
    plugin,
    requests,
    removed,
    // Wrapped so that the variable is read at call time; returning `answer` itself would hand out
    // the initial empty function.
    answer: (value: { mode?: string }) => answer(value),
    fail: (error: Error) => fail(error),
    end: () => ended?.(),
  };
}

export interface FakeMediaInfo {
  contentId: string;
  contentType: string;
  metadata?: { title?: string; subtitle?: string; images?: { url: string }[] };
}

/** A `chrome.cast` namespace that records what the app asks of it. */
export function fakeChromeCast() {
  let sessionListener: ((session: ChromeCastSession) => void) | null = null;
  let receiverListener: ((availability: string) => void) | null = null;
  const appIds: string[] = [];
  const loads: FakeMediaInfo[] = [];
  // Holds the newest session request only; granting or refusing does not clear it.
  let sessionAnswer: { ok: (s: ChromeCastSession) => void; fail: (e: unknown) => void } | null =
    null;
  let loadAnswer: { ok: () => void; fail: (e: unknown) => void } | null = null;

  function makeSession() {
    const updates = new Set<(isAlive: boolean) => void>();
    const session: ChromeCastSession & {
      stopped: number;
      end: () => void;
      listeners: () => number;
    } = {
      stopped: 0,
      loadMedia(request, ok, fail) {
        // The request is an instance of the LoadRequest class below, which keeps its media info
        // under `media`.
        loads.push((request as { media: FakeMediaInfo }).media);
        loadAnswer = { ok, fail };
      },
      // Succeeds at once but does not tell the update listeners; a test that wants the session's
      // end reported calls `end`.
      stop(ok) {
        session.stopped += 1;
        ok();
      },
      addUpdateListener: (listener) => updates.add(listener),
      removeUpdateListener: (listener) => updates.delete(listener),
      end: () => {
        // Iterates over a copy, because a listener may remove itself while it is being called.
        for (const listener of [...updates]) listener(false);
      },
      listeners: () => updates.size,
    };
    return session;
  }

  const api = {
    isAvailable: true,
    SessionRequest: class {
      constructor(appId: string) {
        appIds.push(appId);
      }
    },
    ApiConfig: class {
      constructor(
        _request: unknown,
        onSession: (session: ChromeCastSession) => void,
        onReceiver: (availability: string) => void,
      ) {
        // Captured when the config is built, not on initialize, so reports reach the road even if
        // a test replaces initialize.
        sessionListener = onSession;
        receiverListener = onReceiver;
      }
    },
    initialize: vi.fn((_config: unknown, ok: () => void) => ok()),
    requestSession: vi.fn((ok: (s: ChromeCastSession) => void, fail: (e: unknown) => void) => {
      sessionAnswer = { ok, fail };
    }),
    ReceiverAvailability: { AVAILABLE: "available", UNAVAILABLE: "unavailable" },
    Image: class {
      /**
       * Keeps the address as a plain property, so an image compares equal to `{ url }`.
       */
      constructor(readonly url: string) {}
    },
    media: {
      DEFAULT_MEDIA_RECEIVER_APP_ID: "CC1AD845",
      MediaInfo: class {
        metadata?: unknown;
        constructor(
          readonly contentId: string,
          readonly contentType: string,
        ) {}
      },
      GenericMediaMetadata: class {},
      LoadRequest: class {
        constructor(readonly media: unknown) {}
      },
    },
  } satisfies ChromeCastApi;

  return {
    api: api as ChromeCastApi,
    initialize: api.initialize,
    requestSession: api.requestSession,
    appIds,
    loads,
    makeSession,
    // Uses the same two strings as ReceiverAvailability above; the road compares against those
    // constants, so they must stay in step.
    receivers: (available: boolean) => receiverListener?.(available ? "available" : "unavailable"),
    handOver: (session: ChromeCastSession) => sessionListener?.(session),
    grantSession: (session: ChromeCastSession) => sessionAnswer?.ok(session),
    refuseSession: () => sessionAnswer?.fail({ code: "cancel" }),
    loaded: () => loadAnswer?.ok(),
    loadFailed: () => loadAnswer?.fail({ code: "load_failed" }),
  };
}
