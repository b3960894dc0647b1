import { type MouseEvent, type PointerEvent, useRef } from "react";

/** The least horizontal travel of a swipe, in px. */
export const swipeMinPx = 50;
/** The horizontal travel must be at least this many times the vertical one. */
export const swipeRatio = 1.5;

export type SwipeDirection = "next" | "previous" | null;

/** What a finger's travel means: a leftward swipe is "next", a rightward one "previous". */
export function swipeDirection(dx: number, dy: number): SwipeDirection {
  if (Math.abs(dx) < swipeMinPx || Math.abs(dx) < swipeRatio * Math.abs(dy)) return null;
  return dx < 0 ? "next" : "previous";
}

export interface SwipeProps {
  style: { touchAction: string };
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: () => void;
  onClickCapture: (event: MouseEvent) => void;
  onDragStart: (event: { preventDefault: () => void }) => void;
}

/** Horizontal swipes on an element; the click the browser sends after a swipe is swallowed. */
export function useSwipe(onPrevious: () => void, onNext: () => void): SwipeProps {
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const handlers = useRef({ onPrevious, onNext });
  handlers.current = { onPrevious, onNext };
  return {
    // Vertical panning stays the page's; the horizontal one is ours.
    style: { touchAction: "pan-y" },
    onPointerDown: (event) => {
      start.current = { x: event.clientX, y: event.clientY };
      swiped.current = false;
    },
    onPointerCancel: () => {
      start.current = null;
    },
    onPointerUp: (event) => {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const direction = swipeDirection(event.clientX - from.x, event.clientY - from.y);
      if (direction === null) return;
      swiped.current = true;
      if (direction === "next") handlers.current.onNext();
      else handlers.current.onPrevious();
    },
    onClickCapture: (event) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
    onDragStart: (event) => event.preventDefault(),
  };
}
