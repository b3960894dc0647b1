import { installAbortController, installAbortTimeout } from "./abort-shims";
import { installFocusPreventScroll } from "./focus-shim";
import { installResizeObserver } from "./resize-observer-shim";
import { installElementScroll, installScrollIntoView } from "./scroll-shims";
import { installGlobalThis, installIntersectionFlag, installQueueMicrotask } from "./small-shims";

/**
 * Installs what an old engine lacks, each shim only where its feature is
 * missing. Runs before any other module sets itself up; answers the names of
 * the shims it installed (for the app log).
 */
export function installShims(): string[] {
  const installed: string[] = [];
  const attempt = (name: string, install: () => boolean) => {
    try {
      if (install()) installed.push(name);
    } catch {
      // A shim that cannot install leaves the engine as it was; the rest still run.
    }
  };
  attempt("AbortController", () => installAbortController());
  attempt("AbortSignal.timeout", () => installAbortTimeout());
  attempt("ResizeObserver", () => installResizeObserver());
  try {
    installed.push(...installElementScroll().map((name) => `Element.${name}`));
  } catch {
    // as above
  }
  attempt("focus.preventScroll", () => installFocusPreventScroll());
  attempt("scrollIntoView.options", () => installScrollIntoView());
  attempt("IntersectionObserverEntry.isIntersecting", () => installIntersectionFlag());
  attempt("queueMicrotask", () => installQueueMicrotask());
  attempt("globalThis", () => installGlobalThis());
  return installed;
}
