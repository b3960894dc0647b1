// The arrow keys and Enter of the on-demand player, over the page markers
// that its parts carry. Plain DOM, so that the key map can be tested alone.

export const playerMarkers = {
  button: "[data-pbtn]",
  play: "[data-pplay]",
  seek: "[data-pseek]",
  next: "[data-pnext]",
  tracks: "[data-ptracks]",
  retry: "[data-pretry]",
} as const;

export interface ArrowActions {
  /** The player box; every query stays inside it. */
  box: HTMLElement;
  /** The controls were shown before this key. */
  controlsWereShown: boolean;
  /** The element plays (not paused, not ended). */
  playing: boolean;
  showControls: () => void;
  hideControls: () => void;
  skipBy: (seconds: number) => void;
  togglePlay: () => void;
  scrubBy: (direction: 1 | -1) => void;
  commitScrub: () => void;
  /** Runs a focus move after the next layout (the controls may be about to appear). */
  nextFrame: (fn: () => void) => void;
}

const playerKeys = new Set(["ArrowLeft", "ArrowRight", "ArrowUp", "ArrowDown", "Enter"]);

function focusQuietly(el: Element | null | undefined): void {
  if (el instanceof HTMLElement) el.focus({ preventScroll: true });
}

function closestIn(el: Element | null, selector: string, box: HTMLElement): HTMLElement | null {
  const found = el?.closest(selector);
  return found instanceof HTMLElement && box.contains(found) ? found : null;
}

function nextButton(box: HTMLElement): HTMLElement | null {
  return box.querySelector<HTMLElement>(`${playerMarkers.next} button`);
}

/** Moves within a list of buttons by one, staying at the first or the last. */
function stepAmong(buttons: HTMLElement[], from: Element, by: 1 | -1): void {
  const at = buttons.indexOf(from as HTMLElement);
  if (at < 0) return;
  focusQuietly(buttons[Math.min(buttons.length - 1, Math.max(0, at + by))]);
}

/**
 * Handles one key; answers false for a key that is not the player's, and
 * true after it has taken it (the caller stops it there).
 */
export function handlePlayerArrows(key: string, actions: ArrowActions): boolean {
  if (!playerKeys.has(key)) return false;
  const { box } = actions;
  const focused = document.activeElement;
  const inBox = focused instanceof HTMLElement && box.contains(focused) ? focused : null;
  const play = () => box.querySelector<HTMLElement>(playerMarkers.play);

  if (inBox?.matches(playerMarkers.retry)) {
    if (key === "Enter") inBox.click();
    return true;
  }
  if (key === "Enter" && inBox && closestIn(inBox, playerMarkers.next, box)) {
    inBox.click();
    return true;
  }

  actions.showControls();

  if (!actions.controlsWereShown && actions.playing) {
    if (key === "ArrowLeft") actions.skipBy(-10);
    else if (key === "ArrowRight") actions.skipBy(10);
    else if (key === "Enter") actions.togglePlay();
    else actions.nextFrame(() => focusQuietly(play()));
    return true;
  }

  const tracks = inBox ? closestIn(inBox, playerMarkers.tracks, box) : null;
  if (tracks && inBox && (key === "ArrowUp" || key === "ArrowDown")) {
    stepAmong(
      [...tracks.querySelectorAll<HTMLElement>("button")],
      inBox,
      key === "ArrowUp" ? -1 : 1,
    );
    return true;
  }

  const seek = box.querySelector<HTMLElement>(playerMarkers.seek);
  if (inBox && seek && inBox === seek) {
    if (key === "ArrowLeft") actions.scrubBy(-1);
    else if (key === "ArrowRight") actions.scrubBy(1);
    else if (key === "Enter") actions.commitScrub();
    else if (key === "ArrowDown") {
      actions.commitScrub();
      focusQuietly(play());
    } else {
      const upNext = nextButton(box);
      if (upNext) {
        actions.commitScrub();
        focusQuietly(upNext);
      }
    }
    return true;
  }

  if (key === "Enter") {
    if (inBox instanceof HTMLButtonElement) inBox.click();
    else actions.togglePlay();
    return true;
  }

  const barButton = inBox?.matches(playerMarkers.button) ? inBox : null;
  if (key === "ArrowUp" && barButton) {
    const upNext = nextButton(box);
    if (seek || upNext) {
      focusQuietly(seek ?? upNext);
      return true;
    }
  }
  if (key === "ArrowDown" && inBox && closestIn(inBox, playerMarkers.next, box)) {
    focusQuietly(play());
    return true;
  }
  if (!barButton) {
    focusQuietly(play());
    return true;
  }
  if (key === "ArrowLeft" || key === "ArrowRight") {
    const bar = [...box.querySelectorAll<HTMLElement>(playerMarkers.button)];
    stepAmong(bar, barButton, key === "ArrowLeft" ? -1 : 1);
  } else if (key === "ArrowDown" && actions.playing) {
    actions.hideControls();
    barButton.blur();
  }
  return true;
}
