import { isTouchDevice, isTvDevice } from "../platform";

export const rootClasses = {
  touch: "touch-device",
  coarse: "coarse-pointer",
  noFlexGap: "no-flex-gap",
  tv: "tv",
} as const;

const coarsePointerQuery = "(pointer: coarse)";

function markTouchDevice(root: HTMLElement): void {
  root.classList.add(rootClasses.touch);
  const query = window.matchMedia?.(coarsePointerQuery);
  if (!query) return;
  const apply = () => root.classList.toggle(rootClasses.coarse, query.matches);
  apply();
  if (typeof query.addEventListener === "function") query.addEventListener("change", apply);
  else query.addListener?.(apply);
}

// Older TV engines lay out flex columns without `gap`; the styles fall back to
// margins under this class. A 1px-gap column of two empty children measures
// exactly 1px tall only where gaps work.
function probeFlexGap(root: HTMLElement): void {
  const probe = document.createElement("div");
  probe.style.cssText =
    "display:flex;flex-direction:column;row-gap:1px;position:absolute;visibility:hidden";
  probe.append(document.createElement("div"), document.createElement("div"));
  root.append(probe);
  if (probe.scrollHeight !== 1) root.classList.add(rootClasses.noFlexGap);
  probe.remove();
}

export function markPlatform(root: HTMLElement = document.documentElement): void {
  if (isTouchDevice) markTouchDevice(root);
  probeFlexGap(root);
  if (isTvDevice) root.classList.add(rootClasses.tv);
}
