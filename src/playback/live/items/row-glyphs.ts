// The app's fonts come in pieces by character range, each fetched the first time a
// text needs one of its characters. One that arrives while a held key walks a list (a
// channel name with a symbol or an emoji, scrolled into view forty rows down) makes
// the browser lay out every text of the page again in the middle of a step: a frame
// of a hundred milliseconds and more on a TV-class CPU. The lists ask for the ranges
// their names need once they are drawn, while nobody is stepping yet.

/** The weights the rows draw their names in: plain, and the active category's. */
const rowWeights = [400, 600] as const;

const asked = new Set<number>();
const scanned = new WeakSet<readonly unknown[]>();

/**
 * The characters of the records' names past ASCII that no earlier call has seen
 * (ASCII is in the range every page loads with its first text).
 */
export function newGlyphs<R>(records: readonly R[], nameOf: (record: R) => string): string {
  let found = "";
  for (const record of records) {
    const text = nameOf(record);
    for (let i = 0; i < text.length; i++) {
      if (text.charCodeAt(i) < 0x80) continue;
      const code = text.codePointAt(i) ?? 0;
      if (code > 0xffff) i++;
      if (asked.has(code)) continue;
      asked.add(code);
      found += String.fromCodePoint(code);
    }
  }
  return found;
}

/** For tests: no character has been asked for. */
export function resetRowGlyphs(): void {
  asked.clear();
}

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Asks the page's font (the family the theme sets on the page, which the lists draw in,
 * at the rows' weights) for the characters the names of `records` need, once the page is
 * idle. Each list of records is read once. Answers the cancel.
 */
export function preloadRowGlyphs<R>(
  records: readonly R[],
  nameOf: (record: R) => string,
): () => void {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== "function" || scanned.has(records)) return () => {};
  const idle = window as IdleWindow;
  const run = () => {
    scanned.add(records);
    const glyphs = newGlyphs(records, nameOf);
    if (glyphs === "") return;
    const family = getComputedStyle(document.body).fontFamily;
    for (const weight of rowWeights) {
      // A face that fails to load leaves its characters to the next font in the stack.
      fonts.load(`${weight} 16px ${family}`, glyphs).catch(() => {});
    }
  };
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const id = idle.requestIdleCallback(run, { timeout: 2000 });
    return () => idle.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}
