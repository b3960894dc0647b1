/**
 * True when a query string carries "tutorial=1" right after "?" or "&". Only
 * the beginning is compared, so "tutorial=10" counts and "xtutorial=1" does not.
 */
export function hasTutorialQuery(search: string): boolean {
  return /[?&]tutorial=1/.test(search);
}

export function isTutorialEnabled(onTelevision: boolean, search: string): boolean {
  return onTelevision || hasTutorialQuery(search);
}
