// The page attributes the screen finds its own elements by. Stream ids come
// from the panel, so rows are matched by comparing attributes, never by
// building a selector out of an id.

export const channelListSelector = "[data-channels]";
export const categoryListSelector = "[data-cats]";
export const firstChannelButtonSelector = "[data-channels] > button";
export const infoFocusSelector = '[data-livepanel="info"] button:not([disabled])';
export const topBarFocusSelector = "[data-top-trigger]";
export const retryButtonAttribute = "data-pretry";
export const diagnosticsButtonAttribute = "data-pnerd";
/** The diagnostics panel of the status overlay, while it is open. */
export const diagnosticsPanelSelector = "[data-nerdstats]";

/** The row of a stream id inside a list (the whole page without a list). */
export function findRow(id: string | null, root: ParentNode | null = document): HTMLElement | null {
  if (id === null || !root) return null;
  for (const el of root.querySelectorAll<HTMLElement>("[data-stream-id]")) {
    if (el.getAttribute("data-stream-id") === id) return el;
  }
  return null;
}

export function channelListElement(): HTMLElement | null {
  return document.querySelector<HTMLElement>(channelListSelector);
}

/** The row of the channel, else the channel list's first button. */
export function channelRowOrFirst(id: string | null): HTMLElement | null {
  return (
    findRow(id, channelListElement()) ??
    document.querySelector<HTMLElement>(firstChannelButtonSelector)
  );
}

export function focusQuietly(el: Element | null | undefined): void {
  if (el instanceof HTMLElement) el.focus({ preventScroll: true });
}

/** Runs after n animation frames; the returned function cancels. */
export function afterFrames(n: number, run: () => void): () => void {
  let handle = 0;
  let cancelled = false;
  const step = (left: number) => {
    handle = requestAnimationFrame(() => {
      if (cancelled) return;
      if (left <= 1) run();
      else step(left - 1);
    });
  };
  step(n);
  return () => {
    cancelled = true;
    cancelAnimationFrame(handle);
  };
}
