import { isNavDirection, navKeyOf } from "./nav-keys";

/**
 * How long after its last repeated key-down an arrow still counts as held when its key-up never
 * comes (a key-up ends the hold at once). A remote repeats a held key ten to thirty times a
 * second, but a busy set delivers the repeats late and in bursts, so the gap allowed is far
 * wider than any repeat.
 */
export const arrowHeldQuietMs = 1500;

/**
 * Tells `onChange` when a remote arrow starts being held (its first repeated key-down: a single
 * press is no hold) and when the hold ends (the key-up, the window losing the focus, or no
 * repeat for `arrowHeldQuietMs`). Each change is told once. Answers the function that stops
 * watching; a hold still on then ends without a call.
 */
export function watchHeldArrow(onChange: (held: boolean) => void): () => void {
  let holding = false;
  let last = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const release = () => {
    clearTimer();
    if (!holding) return;
    holding = false;
    onChange(false);
  };
  const check = () => {
    const left = last + arrowHeldQuietMs - performance.now();
    if (left > 0) timer = setTimeout(check, left);
    else release();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (!event.repeat || !isNavDirection(navKeyOf(event))) return;
    last = performance.now();
    if (timer === undefined) timer = setTimeout(check, arrowHeldQuietMs);
    if (holding) return;
    holding = true;
    onChange(true);
  };
  window.addEventListener("keydown", onKeyDown, { capture: true, passive: true });
  window.addEventListener("keyup", release, { capture: true, passive: true });
  window.addEventListener("blur", release);
  return () => {
    window.removeEventListener("keydown", onKeyDown, { capture: true });
    window.removeEventListener("keyup", release, { capture: true });
    window.removeEventListener("blur", release);
    clearTimer();
  };
}
