/** The four arrow keys, named as the engines and `moveFocus` take them. */
export type NavDirection = "ArrowUp" | "ArrowDown" | "ArrowLeft" | "ArrowRight";

/** Every key the focus engines act on. */
export type NavKey = NavDirection | "Enter";

// Older TV engines (early webOS, Tizen 2.x, legacy Edge) still report the pre-standard
// names "Up", "Down", "Left" and "Right" for the remote's arrow ring.
const navKeyByName: ReadonlyMap<string, NavKey> = new Map<string, NavKey>([
  ["ArrowUp", "ArrowUp"],
  ["ArrowDown", "ArrowDown"],
  ["ArrowLeft", "ArrowLeft"],
  ["ArrowRight", "ArrowRight"],
  ["Up", "ArrowUp"],
  ["Down", "ArrowDown"],
  ["Left", "ArrowLeft"],
  ["Right", "ArrowRight"],
  ["Enter", "Enter"],
]);

// Some set-top web views leave `key` empty or "Unidentified" for remote presses and only
// fill the legacy key code; these are the codes of the arrow ring and the OK button.
const navKeyByCode: ReadonlyMap<number, NavKey> = new Map<number, NavKey>([
  [37, "ArrowLeft"],
  [38, "ArrowUp"],
  [39, "ArrowRight"],
  [40, "ArrowDown"],
  [13, "Enter"],
]);

export interface KeyLike {
  key?: string;
  keyCode?: number;
}

/** The engine key of a key-down, or null for every key the engines leave alone. */
export function navKeyOf(event: KeyLike): NavKey | null {
  const name = event.key;
  if (name && name !== "Unidentified") {
    return navKeyByName.get(name) ?? null;
  }
  const code = event.keyCode;
  return typeof code === "number" ? (navKeyByCode.get(code) ?? null) : null;
}

export function isNavDirection(key: NavKey | null): key is NavDirection {
  return key !== null && key !== "Enter";
}
