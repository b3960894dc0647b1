/** The intersection flag, on engines whose entries only carry the ratio. */
export function installIntersectionFlag(
  scope: { IntersectionObserverEntry?: unknown } = window as {
    IntersectionObserverEntry?: unknown;
  },
): boolean {
  const Entry: unknown = scope.IntersectionObserverEntry;
  if (typeof Entry !== "function") return false;
  const proto = (Entry as { prototype: object }).prototype;
  if ("isIntersecting" in proto) return false;
  Object.defineProperty(proto, "isIntersecting", {
    configurable: true,
    get(this: { intersectionRatio: number }) {
      return this.intersectionRatio > 0;
    },
  });
  return true;
}

/** Microtask queueing through a resolved promise. */
export function installQueueMicrotask(
  scope: { queueMicrotask?: unknown } = window as { queueMicrotask?: unknown },
): boolean {
  if (typeof scope.queueMicrotask === "function") return false;
  scope.queueMicrotask = (callback: () => void) => {
    Promise.resolve()
      .then(callback)
      .catch((error: unknown) => {
        // Rethrown from a timer so the page's error handler sees it, as it would
        // see an error thrown by a native microtask.
        setTimeout(() => {
          throw error;
        }, 0);
      });
  };
  return true;
}

const probeName = "__kivGlobalProbe";
declare const __kivGlobalProbe: unknown;

/** The global object's standard name, on engines that predate it. */
export function installGlobalThis(): boolean {
  if (typeof globalThis === "object") return false;
  let found: unknown;
  try {
    // A getter that every object inherits; reading the bare name resolves it on
    // the global object, which then hands itself over as `this`.
    Object.defineProperty(Object.prototype, probeName, {
      configurable: true,
      get() {
        return this;
      },
    });
    found = __kivGlobalProbe;
  } catch {
    found = undefined;
  } finally {
    delete (Object.prototype as Record<string, unknown>)[probeName];
  }
  const root = typeof found === "object" && found !== null ? found : window;
  Object.defineProperty(root, "globalThis", { configurable: true, writable: true, value: root });
  return true;
}
