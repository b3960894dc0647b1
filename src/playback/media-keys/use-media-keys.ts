import { useEffect, useRef } from "react";
import { type MediaKeyHandlers, mediaKeyAction } from "./media-key-map";

/**
 * Listens for media keys on the window in the bubble phase, so dialogs and
 * screens that take keys in the capture phase come first. `getHandlers` is
 * asked when a key arrives. Returns the removal.
 */
export function listenMediaKeys(
  getHandlers: () => MediaKeyHandlers,
  target: Window = window,
): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    const action = mediaKeyAction(event);
    if (action === null) return;
    // A media key without a handler is still cancelled: the browser's or
    // the set's own reaction (a system player taking over) would be worse.
    event.preventDefault();
    getHandlers()[action]?.();
  };
  target.addEventListener("keydown", onKeyDown);
  return () => target.removeEventListener("keydown", onKeyDown);
}

/** Media keys to player actions while `enabled`; a new handler record may come with every render. */
export function useMediaKeys(enabled: boolean, handlers: MediaKeyHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    if (!enabled) return;
    return listenMediaKeys(() => latest.current);
  }, [enabled]);
}
