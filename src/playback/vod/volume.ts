/** One press of a volume key. */
export const volumeStep = 0.1;
/** One notch of the volume slider. */
export const volumeSliderStep = 0.05;

/**
 * The volume after one volume key press. Muted counts as 0, so volume up
 * unmutes at 0.1 and volume down stays at 0. Rounding to two decimals before
 * the clamp keeps tenths exact: 0.1 steps in binary drift (0.30000000000000004,
 * 0.09999999999999995), and ten steps down from 1 would otherwise never reach
 * 0 and never mute.
 */
export function steppedVolume(volume: number, muted: boolean, direction: 1 | -1): number {
  const from = muted ? 0 : volume;
  const next = Math.round((from + direction * volumeStep) * 100) / 100;
  return Math.min(1, Math.max(0, next));
}
