// The numbers of skipping and of scrubbing the seek bar, free of the DOM.

/** One skip, and the base step of a scrub. */
export const skipSeconds = 10;
/** The up-next card shows in the last this many seconds. */
export const upNextSeconds = 30;
export const controlsHideMs = 3000;
export const skipIndicatorMs = 800;
/** A scrub step within this time of the previous one continues the streak. */
export const scrubStreakWindowMs = 400;
export const scrubCommitMs = 1000;

export interface SkipIndicator {
  dir: 1 | -1;
  /** Seconds of the current burst. */
  secs: number;
  /** Press counter; a new value restarts the indicator's animation. */
  n: number;
}

/** The element's time after a skip, kept within the title. */
export function skipTarget(time: number, seconds: number, duration: number): number {
  return Math.min(duration, Math.max(0, time + seconds));
}

/** The indicator after one more skip; a burst adds up while it goes one way. */
export function nextSkipIndicator(previous: SkipIndicator | null, seconds: number): SkipIndicator {
  const dir = seconds > 0 ? 1 : -1;
  const amount = Math.abs(seconds);
  const secs = previous && previous.dir === dir ? previous.secs + amount : amount;
  return { dir, secs, n: (previous?.n ?? 0) + 1 };
}

export interface ScrubState {
  /** The pending seek position, or null while nothing is pending. */
  target: number | null;
  streak: number;
  /** Wall-clock ms of the last step. */
  lastStepAt: number;
}

export const idleScrub: ScrubState = { target: null, streak: 0, lastStepAt: 0 };

/** Held arrows speed up: 10 s for the first five steps, then 10 s more per five, at most 60 s. */
export function scrubStepSeconds(streak: number): number {
  return skipSeconds * Math.min(1 + Math.floor(streak / 5), 6);
}

/** One scrub step; the element seeks only when the target is committed. */
export function scrubStep(
  state: ScrubState,
  direction: 1 | -1,
  now: number,
  position: number,
  duration: number,
): ScrubState {
  const streak = now - state.lastStepAt < scrubStreakWindowMs ? state.streak + 1 : 0;
  const from = state.target ?? position;
  const target = Math.min(duration, Math.max(0, from + direction * scrubStepSeconds(streak)));
  return { target, streak, lastStepAt: now };
}
