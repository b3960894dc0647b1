import { type RefObject, useRef } from "react";
import { setListHeld } from "./items";

/**
 * The attribute of the row a held key has reached, drawn as the focus is: while the
 * key is held the focus itself waits on the list.
 */
export const heldRowAttribute = "data-held-row";

export interface HeldRowMark {
  /** The row the mark is on, or null when no key is held. */
  index(): number | null;
  /**
   * The step to row `index` (drawn as `el`): the mark moves there and the focus waits
   * on the list, or, when marks are off, at an end of the list or with the focus
   * elsewhere, the row takes the focus itself.
   */
  step(index: number, el: HTMLElement): void;
  /** The marked row takes the focus that waits on the list; the mark goes. */
  settle(): void;
  /** The mark goes and the focus stays where it is. */
  clear(): void;
}

/**
 * A held key moves a mark, not the focus: each focus change costs a set a style
 * and layout pass, the blur and focus events and the browser's own bookkeeping,
 * most of a frame's time on a TV-class CPU at thirty steps a second. The focus
 * waits on the list itself (which passes the keys on as from the marked row) and
 * goes to the marked row when the key is released, another key comes, or the
 * steps stop. The list's ends always take the focus itself, so a key past an end
 * finds it where the focus engine looks.
 */
export function useHeldRowMark(
  listRef: RefObject<HTMLElement | null>,
  enabled: boolean,
  count: number,
  rowAt: (index: number) => HTMLElement | undefined,
): HeldRowMark {
  const held = useRef<{ index: number; el: HTMLElement } | null>(null);
  const live = useRef({ enabled, count, rowAt });
  live.current = { enabled, count, rowAt };

  const mark = useRef<HeldRowMark | null>(null);
  if (!mark.current) {
    const clear = () => {
      const h = held.current;
      held.current = null;
      if (h) setListHeld(false);
      h?.el.removeAttribute(heldRowAttribute);
      listRef.current?.removeAttribute("tabindex");
    };
    mark.current = {
      index: () => held.current?.index ?? null,
      clear,
      settle() {
        const h = held.current;
        const list = listRef.current;
        if (!h || !list) return;
        const el = live.current.rowAt(h.index);
        if (document.activeElement === list && el) el.focus({ preventScroll: true });
        clear();
      },
      step(index, el) {
        const list = listRef.current;
        const active = document.activeElement;
        const waiting = active === list;
        const inList = waiting || (active instanceof HTMLElement && active.parentElement === list);
        const { enabled: on, count: n } = live.current;
        if (!list || !on || index === 0 || index === n - 1 || !inList) {
          clear();
          el.focus({ preventScroll: true });
          return;
        }
        const h = held.current;
        if (h?.el !== el) {
          h?.el.removeAttribute(heldRowAttribute);
          el.setAttribute(heldRowAttribute, "");
        }
        if (!h) setListHeld(true);
        held.current = { index, el };
        if (!waiting) {
          list.tabIndex = -1;
          list.focus({ preventScroll: true });
        }
      },
    };
  }
  return mark.current;
}
