// The press state of the page: whether the confirm key, a mouse button or a
// finger is down, since when, and when it was last released. A long press
// opens a sheet while the press is still held; the sheet asks this record
// whether a key or click it sees belongs to that press.

/** The key name of the remote's OK key and the keyboard's Enter. */
export const confirmKeyName = "Enter";
/** A press that ended less than this ago still counts as the one that opened a sheet. */
export const carriedPressWindowMs = 400;
/** How long a press on a list item lasts to count as a long press. */
export const longPressMs = 800;

export interface PressTracker {
  down: boolean;
  /** ms (Date.now) at which the current or last press began; 0 at load. */
  startedAt: number;
  /** ms of the last release; 0 at load. */
  upAt: number;
}

/** The page's one press record. */
export const pressTracker: PressTracker = { down: false, startedAt: 0, upAt: 0 };

/** True for the confirm key: its name, or key code 13 (remotes that send no name). */
export function isEnterKey(event: { key?: string; keyCode?: number }): boolean {
  return event.key === confirmKeyName || event.keyCode === 13;
}

/**
 * True when a press seen now belongs to a press carried over into something
 * mounted at `mountedAt`: it came within the window after the mount, or began
 * before the mount and is still held or was released within the window.
 */
export function isCarriedPress(
  mountedAt: number,
  now: number,
  tracker: Readonly<PressTracker> = pressTracker,
): boolean {
  if (now - mountedAt < carriedPressWindowMs) return true;
  return (
    tracker.startedAt < mountedAt && (tracker.down || now - tracker.upAt < carriedPressWindowMs)
  );
}

function pressBegins(): void {
  // Repeats of a held key change nothing.
  if (pressTracker.down) return;
  pressTracker.down = true;
  pressTracker.startedAt = Date.now();
}

function pressEnds(): void {
  pressTracker.down = false;
  pressTracker.upAt = Date.now();
}

let teardown: (() => void) | null = null;

/**
 * Installs the window listeners that feed `pressTracker`, in the capture
 * phase so they run before every screen and sheet. Called once at start-up;
 * a second call does nothing. Returns the removal (for tests).
 */
export function installPressTracker(target: Window = window): () => void {
  if (teardown) return teardown;
  const onKeyDown = (event: KeyboardEvent) => {
    if (isEnterKey(event)) pressBegins();
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (isEnterKey(event)) pressEnds();
  };
  // A release that never arrives (the window lost focus to a system overlay,
  // the page was hidden) must not leave a press held: the next OK would be
  // taken for the old one and swallowed. Focus moving between elements of the
  // page also reaches this capture listener; only the window's own blur counts.
  const onWindowBlur = (event: Event) => {
    if (!(event.target instanceof Node) && pressTracker.down) pressEnds();
  };
  const onVisibility = () => {
    if (target.document.hidden && pressTracker.down) pressEnds();
  };
  const listeners: [string, EventListener][] = [
    ["keydown", onKeyDown as EventListener],
    ["keyup", onKeyUp as EventListener],
    // Mouse events rather than pointer events: the engines of older TV sets
    // with a pointer remote have only these.
    ["mousedown", pressBegins],
    ["mouseup", pressEnds],
    ["touchstart", pressBegins],
    ["touchend", pressEnds],
    ["touchcancel", pressEnds],
    ["blur", onWindowBlur],
    ["visibilitychange", onVisibility],
  ];
  for (const [name, listener] of listeners) {
    target.addEventListener(name, listener, { capture: true, passive: true });
  }
  const remove = () => {
    for (const [name, listener] of listeners) {
      target.removeEventListener(name, listener, { capture: true });
    }
    teardown = null;
  };
  teardown = remove;
  return remove;
}
