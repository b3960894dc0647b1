import { useEffect, useRef } from "react";

export interface CarouselKeyActions {
  move: (offset: number) => void;
  start: () => void;
}

/**
 * Left, Right and Enter drive the carousel; Up and Down do nothing. These five
 * are taken before anyone else sees them (window, capture phase); every other
 * key, Back among them, goes on to the player.
 */
export function useCarouselKeys(actions: CarouselKeyActions, itemCount: number): void {
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: set up again when the list's length changes
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      switch (event.key) {
        case "ArrowLeft":
          latest.current.move(-1);
          break;
        case "ArrowRight":
          latest.current.move(1);
          break;
        case "Enter":
          latest.current.start();
          break;
        case "ArrowUp":
        case "ArrowDown":
          break;
        default:
          return;
      }
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    window.addEventListener("keydown", onKey, true);
    return () => window.removeEventListener("keydown", onKey, true);
  }, [itemCount]);
}
