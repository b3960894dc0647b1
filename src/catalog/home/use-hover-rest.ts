import { type RefObject, useEffect } from "react";
import { watchHeldArrow } from "../../core/focus";

/** Set on the screen's root while a remote arrow is held; it shows the root's pointer cover. */
export const heldKeyAttribute = "data-held-key";

/**
 * Takes the pointer's hover off the screen while a remote arrow is held. The rows scroll under a
 * pointer at rest, and the browser moves the hover to the card now under it on every frame: a
 * hit test, a card's highlight drawn and the pointer events of two cards, thirty times a second,
 * for a pointer nobody is using. The first press leaves the hover alone; the end of the hold
 * gives it back.
 */
export function useHoverRestWhileHeld(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const stop = watchHeldArrow((held) => root.toggleAttribute(heldKeyAttribute, held));
    return () => {
      stop();
      root.removeAttribute(heldKeyAttribute);
    };
  }, [ref]);
}
