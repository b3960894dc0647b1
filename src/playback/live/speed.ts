/** The readout's next value: 0 restarts the smoothing, the first value shows as it is. */
export function smoothSpeed(previous: number | null, value: number): number {
  if (value === 0) return 0;
  if (previous === null || previous === 0) return value;
  return 0.7 * previous + 0.3 * value;
}
