/** The text of the time-out failure; the sign-in shows it as is. */
export function timeoutMessage(ms: number): string {
  return `Tempo esgotado (${ms}ms)`;
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException("The operation was aborted.", "AbortError");
}

/**
 * `fetch` with a time-out, through which every service request goes.
 *
 * The request gets its own abort signal, fired at the time-out and whenever
 * the caller's `init.signal` aborts, so a caller that lost interest (a screen
 * that left, a newer search) drops the late answer. The two signals are
 * joined by hand: `AbortSignal.any` is missing on the older TV engines.
 *
 * After the response arrives the time-out still stands until its deadline, so
 * a body that stalls is cut off too; it is cleared at once when the request
 * fails. Everything else in `init` (keep-alive, method, headers, body) passes
 * through.
 */
export function fetchWithTimeout(
  address: string,
  ms = 20000,
  init: RequestInit = {},
): Promise<Response> {
  const { signal: callerSignal, ...options } = init;
  const controller = new AbortController();

  return new Promise<Response>((resolve, reject) => {
    if (callerSignal?.aborted) {
      reject(abortReason(callerSignal));
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onCallerAbort = () => {
      if (timer !== undefined) clearTimeout(timer);
      const reason = abortReason(callerSignal as AbortSignal);
      controller.abort(reason);
      reject(reason);
    };
    const release = () => {
      if (timer !== undefined) clearTimeout(timer);
      callerSignal?.removeEventListener("abort", onCallerAbort);
    };

    callerSignal?.addEventListener("abort", onCallerAbort, { once: true });
    timer = setTimeout(() => {
      timer = undefined;
      callerSignal?.removeEventListener("abort", onCallerAbort);
      const error = new Error(timeoutMessage(ms));
      controller.abort(error);
      reject(error);
    }, ms);

    let started: Promise<Response>;
    try {
      started = fetch(address, { ...options, signal: controller.signal });
    } catch (error) {
      release();
      reject(error);
      return;
    }
    started.then(resolve, (error: unknown) => {
      release();
      reject(error);
    });
  });
}
