import { ChevronLeft, ChevronRight } from "lucide-react";
import { type RefObject, useCallback, useEffect, useState } from "react";

/** An arrow shows while its end of the strip is more than this far away. */
export const arrowEdgePx = 8;

/** Which ends of a strip are far enough away to offer a page step. */
export function arrowFlags(
  scrollLeft: number,
  scrollWidth: number,
  clientWidth: number,
): { canLeft: boolean; canRight: boolean } {
  return {
    canLeft: scrollLeft > arrowEdgePx,
    canRight: scrollLeft < scrollWidth - clientWidth - arrowEdgePx,
  };
}

export interface RowScrollArrowsProps {
  scrollRef: RefObject<HTMLElement | null>;
  /** Px per press. */
  step: number;
}

/** Two pointer-only page buttons over the ends of a row's strip. */
export function RowScrollArrows({ scrollRef, step }: RowScrollArrowsProps) {
  const [flags, setFlags] = useState({ canLeft: false, canRight: false });

  const measure = useCallback(() => {
    const strip = scrollRef.current;
    if (!strip) return;
    const next = arrowFlags(strip.scrollLeft, strip.scrollWidth, strip.clientWidth);
    setFlags((now) =>
      now.canLeft === next.canLeft && now.canRight === next.canRight ? now : next,
    );
  }, [scrollRef]);

  useEffect(() => {
    const strip = scrollRef.current;
    if (!strip) return;
    strip.addEventListener("scroll", measure, { passive: true });
    window.addEventListener("resize", measure);
    return () => {
      strip.removeEventListener("scroll", measure);
      window.removeEventListener("resize", measure);
    };
  }, [scrollRef, measure]);

  // After every render, in the next frame: cards that arrive or change width move the ends.
  // Read there, where the page is laid out anyway: read in the commit, a row drawn again by
  // a key press would lay the page out once more in the middle of the press.
  useEffect(() => {
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  });

  const page = (direction: -1 | 1) =>
    scrollRef.current?.scrollBy({ left: direction * step, behavior: "smooth" });

  return (
    <>
      <ArrowEdge side="left" shown={flags.canLeft} onPress={() => page(-1)} />
      <ArrowEdge side="right" shown={flags.canRight} onPress={() => page(1)} />
    </>
  );
}

// A fading edge with a page button; the remote never stops on it, and
// assistive technology reads the cards instead.
function ArrowEdge(props: { side: "left" | "right"; shown: boolean; onPress: () => void }) {
  const Icon = props.side === "left" ? ChevronLeft : ChevronRight;
  return (
    <div
      className={`kiv-row-edge kiv-row-edge-${props.side}`}
      data-shown={props.shown ? "" : undefined}
    >
      <button
        type="button"
        tabIndex={-1}
        aria-hidden="true"
        className="kiv-row-arrow"
        onClick={props.onPress}
      >
        <Icon size={26} />
      </button>
    </div>
  );
}
