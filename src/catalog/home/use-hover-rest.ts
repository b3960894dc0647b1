import { type RefObject, useEffect } from "react";
import { isNavDirection, navKeyOf } from "../../core/focus";

/** Set on the screen's root while a remote arrow is held; it shows the root's pointer cover. */
export const heldKeyAttribute = "data-held-key";

/**
 * Takes the pointer's hover off the screen while a remote arrow is held. The rows scroll under a
 * pointer at rest, and the browser moves the hover to the card now under it on every frame: a
 * hit test, a card's highlight drawn and the pointer events of two cards, thirty times a second,
 * for a pointer nobody is using. The first press leaves the hover alone; the key-up (or the
 * window losing the focus) gives it back.
 */
export function useHoverRestWhileHeld(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!event.repeat || root.hasAttribute(heldKeyAttribute)) return;
      if (isNavDirection(navKeyOf(event))) root.setAttribute(heldKeyAttribute, "");
    };
    const release = () => {
      if (root.hasAttribute(heldKeyAttribute)) root.removeAttribute(heldKeyAttribute);
    };
    window.addEventListener("keydown", onKeyDown, { passive: true });
    window.addEventListener("keyup", release);
    window.addEventListener("blur", release);
    return () => {
      window.removeEventListener("keydown", onKeyDown);
      window.removeEventListener("keyup", release);
      window.removeEventListener("blur", release);
      release();
    };
  }, [ref]);
}
