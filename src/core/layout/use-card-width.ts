import { type RefObject, useEffect, useState } from "react";
import { computeCardWidth, firstCardWidth } from "./layout-values";

/**
 * The card width for the row element in `ref`, kept current as the row resizes.
 * The client width is measured (padding in, borders and scroll bar out): the row
 * shares already leave room for the page gutters that rows pad themselves with.
 */
export function useCardWidth(ref: RefObject<HTMLElement | null>, trigger: unknown = true): number {
  const [width, setWidth] = useState(firstCardWidth);
  // biome-ignore lint/correctness/useExhaustiveDependencies: trigger only asks for a new measure
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(computeCardWidth(el.clientWidth));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, trigger]);
  return width;
}
