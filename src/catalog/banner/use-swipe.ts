import { type TouchEvent, useRef } from "react";

/** Horizontal travel in px that counts as a swipe. */
export const swipeThresholdPx = 40;

export interface SwipeHandlers {
  onTouchStart: (event: TouchEvent) => void;
  onTouchEnd: (event: TouchEvent) => void;
  /** True once after a swipe: the click that ends it must not open anything. */
  consumeSwipe: () => boolean;
}

/** Left and right swipes of one element. */
export function useSwipe(onLeft: () => void, onRight: () => void): SwipeHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  return {
    onTouchStart: (event) => {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
      swiped.current = false;
    },
    onTouchEnd: (event) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      // A mostly vertical move scrolls the page; it is not a step.
      if (Math.abs(dx) < swipeThresholdPx || Math.abs(dx) < Math.abs(dy)) return;
      swiped.current = true;
      if (dx < 0) onLeft();
      else onRight();
    },
    consumeSwipe: () => {
      const was = swiped.current;
      swiped.current = false;
      return was;
    },
  };
}
