/** Id of the empty element inside the top bar into which the live screen renders its pills. */
export const topBarExtraSlotId = "kiv-top-bar-extra";

/** The top bar's extra slot, when a top bar is mounted. */
export function topBarExtraSlot(): HTMLElement | null {
  return globalThis.document?.getElementById(topBarExtraSlotId) ?? null;
}
