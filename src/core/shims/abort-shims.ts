/**
 * Supplies an abort controller, its signal and the signal's static time-out factory to engines
 * that lack them. An abort stores the reason on the signal and then fires it, which runs the
 * onabort handler first and the added listeners after it. The two installers are separate, and the
 * time-out one needs a controller and a signal already in the scope, so it has to run second.
 */
type AbortListener = ((event: Event) => void) | { handleEvent(event: Event): void };

const timeoutMessage = "The operation timed out.";

function timeoutError(): Error {
  try {
    // An engine may have no constructible DOMException; the plain error below carries the same
    // name, so callers that test the name still work.
    return new DOMException(timeoutMessage, "TimeoutError");
  } catch {
    const error = new Error(timeoutMessage);
    error.name = "TimeoutError";
    return error;
  }
}

function callListener(listener: AbortListener, target: object, event: Event): void {
  if (typeof listener === "function") listener.call(target, event);
  else listener.handleEvent(event);
}

class AbortSignalShim {
  aborted = false;
  reason: unknown = undefined;
  onabort: ((event: Event) => void) | null = null;
  private readonly listeners: AbortListener[] = [];

  addEventListener(type: string, listener: AbortListener | null): void {
    // The same listener added twice is kept once, so one removal is enough.
    if (type !== "abort" || listener === null || this.listeners.includes(listener)) return;
    this.listeners.push(listener);
  }

  removeEventListener(type: string, listener: AbortListener | null): void {
    if (type !== "abort" || listener === null) return;
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  dispatchEvent(): boolean {
    return true;
  }

  throwIfAborted(): void {
    if (this.aborted) throw this.reason;
  }

  /** Used by the controller only. */
  fire(): void {
    // Set before any handler runs, so a handler that calls abort again returns early instead of
    // firing twice.
    this.aborted = true;
    const event = { type: "abort", target: this, currentTarget: this } as unknown as Event;
    if (typeof this.onabort === "function") {
      try {
        this.onabort.call(this, event);
      } catch {
        // one failing handler must not stop the others
      }
    }
    // Iterates over a copy: a listener that removes itself would otherwise shift the array and
    // make the loop skip the next one.
    for (const listener of [...this.listeners]) {
      try {
        callListener(listener, this, event);
      } catch {
        // as above
      }
    }
  }
}

class AbortControllerShim {
  readonly signal = new AbortSignalShim();

  abort(reason?: unknown): void {
    if (this.signal.aborted) return;
    // The reason must be in place before firing, since listeners read it from the signal. Just
    // undefined gets the default error; null is kept as given.
    this.signal.reason = reason === undefined ? abortError() : reason;
    this.signal.fire();
  }
}

function abortError(): Error {
  try {
    return new DOMException("signal is aborted without reason", "AbortError");
  } catch {
    const error = new Error("signal is aborted without reason");
    error.name = "AbortError";
    return error;
  }
}

type AbortGlobals = {
  AbortController?: unknown;
  AbortSignal?: unknown;
};

/** Abort controller and signal for engines that have neither. */
export function installAbortController(
  scope: AbortGlobals = window as unknown as AbortGlobals,
): boolean {
  if (typeof scope.AbortController === "function") return false;
  scope.AbortController = AbortControllerShim;
  if (typeof scope.AbortSignal !== "function") scope.AbortSignal = AbortSignalShim;
  return true;
}

/** The static time-out factory of the abort signal, where the signal lacks it. */
export function installAbortTimeout(
  scope: AbortGlobals = window as unknown as AbortGlobals,
): boolean {
  const Signal: unknown = scope.AbortSignal;
  const Controller = scope.AbortController as (new () => AbortController) | undefined;
  // Without both classes there is nothing to attach to or to abort with, so nothing is installed.
  if (typeof Signal !== "function" || typeof Controller !== "function") return false;
  if (typeof (Signal as { timeout?: unknown }).timeout === "function") return false;
  Object.defineProperty(Signal, "timeout", {
    configurable: true,
    writable: true,
    value(ms: number): AbortSignal {
      const controller = new Controller();
      setTimeout(() => controller.abort(timeoutError()), ms);
      return controller.signal;
    },
  });
  return true;
}
