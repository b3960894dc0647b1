/** A box as `getBoundingClientRect` gives it. */
export interface HeroBox {
  top: number;
  bottom: number;
  height: number;
}

/**
 * The hero is "largely on screen" while no more than a fifth of it has scrolled off the top
 * and its bottom still reaches 40 % down the window.
 */
export function heroLargelyOnScreen(box: HeroBox, windowHeight: number): boolean {
  return box.top >= -0.2 * box.height && box.bottom >= 0.4 * windowHeight;
}

/**
 * May the hero's idle trailer start now: the hero is largely on screen and the user's focus is
 * in it or nowhere (a focused row further down means the user is busy there).
 */
export function heroCanStart(hero: HTMLElement | null): boolean {
  if (!hero) return false;
  if (!heroLargelyOnScreen(hero.getBoundingClientRect(), window.innerHeight)) return false;
  const active = document.activeElement;
  return active === null || active === document.body || hero.contains(active);
}
