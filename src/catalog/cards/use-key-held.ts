import { useEffect, useState } from "react";

/**
 * How long after its last repeated key-down a key still counts as held when its key-up never
 * comes (a key-up ends the hold at once). A remote repeats a held key ten to thirty times a
 * second, but a busy set delivers the repeats late and in bursts, so the gap allowed is far
 * wider than any repeat.
 */
export const keyHeldQuietMs = 1500;

/** True from a key's first repeated key-down until it is let go or stops repeating. */
export function useKeyHeld(): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    let last = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Set once a hold: each repeat setting it again would ask React for a render of the grid.
    let holding = false;
    const release = () => {
      timer = undefined;
      if (holding) setHeld(false);
      holding = false;
    };
    const check = () => {
      const left = last + keyHeldQuietMs - performance.now();
      if (left > 0) timer = setTimeout(check, left);
      else release();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (!event.repeat) return;
      last = performance.now();
      if (!holding) setHeld(true);
      holding = true;
      if (timer === undefined) timer = setTimeout(check, keyHeldQuietMs);
    };
    const onKeyUp = () => {
      if (timer !== undefined) clearTimeout(timer);
      release();
    };
    window.addEventListener("keydown", onKeyDown, { capture: true, passive: true });
    window.addEventListener("keyup", onKeyUp, { capture: true, passive: true });
    return () => {
      window.removeEventListener("keydown", onKeyDown, { capture: true });
      window.removeEventListener("keyup", onKeyUp, { capture: true });
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return held;
}
