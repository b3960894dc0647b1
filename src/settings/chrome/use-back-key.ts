import { useEffect, useRef } from "react";
import { dialogSelector, screenTakesBack } from "./screen-back-keys";

/**
 * Lets a screen step back inside itself (close a detail view, leave a sub-list)
 * before the global Back handler leaves the screen. The listener is added once;
 * the handler of the latest render is read when a key arrives. Null switches the
 * hook off, so Back goes on to the other listeners.
 */
export function useBackKey(handler: (() => void) | null | undefined): void {
  const latest = useRef(handler);
  latest.current = handler;

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const run = latest.current;
      if (!run) return;
      const dialogOpen = document.querySelector(dialogSelector) !== null;
      if (!screenTakesBack({ key: event.key, target: event.target, dialogOpen })) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      run();
    };
    window.addEventListener("keydown", onKeyDown, true);
    return () => window.removeEventListener("keydown", onKeyDown, true);
  }, []);
}
