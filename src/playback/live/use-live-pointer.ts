/*
 * Turns raw pointer and touch events into the live screen's panel actions. On a touch device the
 * offset between the first and last point of a touch is mapped to one action; elsewhere small
 * pointer movements are summed until they are enough to pick a panel. The handlers are built once
 * and read the current context through a ref, so they keep their identity while panels open and
 * close.
 */
import { type PointerEvent, type TouchEvent, useMemo, useRef } from "react";
import { isTouchDevice, isTvDevice } from "../../core/platform";
import { pointerStep, swipeAction, type Vector } from "./gestures";
import { pointerMoveThresholdPx, swipeThresholdPx } from "./live-constants";
import type { LivePanel } from "./live-types";

export interface LivePointerContext {
  panel: LivePanel | null;
  overlayOpen: boolean;
  restartPanelTimer: () => void;
  openMenu: () => void;
  openGuide: () => void;
  openTopBar: () => void;
  openInfo: () => void;
  closeGuide: () => void;
  closePanels: () => void;
}

export interface LivePointerHandlers {
  onPointerMove?: (event: PointerEvent<HTMLElement>) => void;
  onTouchStart?: (event: TouchEvent<HTMLElement>) => void;
  onTouchEnd?: (event: TouchEvent<HTMLElement>) => void;
}

/** The mouse picks a panel by the direction it moves in; a finger by swiping. */
export function useLivePointer(context: LivePointerContext): LivePointerHandlers {
  const ctx = useRef(context);
  // Refreshed on each render: the memoised handlers have no dependencies and would otherwise keep
  // acting on the first render's panel.
  ctx.current = context;
  const acc = useRef<Vector>({ x: 0, y: 0 });
  const touchStart = useRef<Vector | null>(null);

  return useMemo<LivePointerHandlers>(() => {
    if (isTouchDevice) {
      return {
        onTouchStart: (event) => {
          const touch = event.touches[0];
          touchStart.current = touch ? { x: touch.screenX, y: touch.screenY } : null;
        },
        onTouchEnd: (event) => {
          const start = touchStart.current;
          // Cleared before the checks, so a start point never serves two touch ends.
          touchStart.current = null;
          const c = ctx.current;
          const touch = event.changedTouches[0];
          if (!start || !touch || c.overlayOpen) return;
          const action = swipeAction(
            touch.screenX - start.x,
            touch.screenY - start.y,
            c.panel,
            swipeThresholdPx,
          );
          // The action is itself the name of a context method, so it is called by key.
          if (action) c[action]();
        },
      };
    }
    return {
      onPointerMove: (event) => {
        const c = ctx.current;
        if (c.panel !== null) c.restartPanelTimer();
        if (isTvDevice) {
          if (c.panel === null) c.openMenu();
          return;
        }
        const target = event.target;
        if (target instanceof Element && target.closest("[data-livepanel]")) {
          // Movement over a panel drops the sum, so picking starts from zero once the pointer
          // leaves it.
          acc.current = { x: 0, y: 0 };
          return;
        }
        const step = pointerStep(
          acc.current,
          event.movementX,
          event.movementY,
          pointerMoveThresholdPx,
        );
        acc.current = step.acc;
        if (step.pick === null || step.pick === c.panel) return;
        if (step.pick === "menu") c.openMenu();
        else if (step.pick === "epg") c.openGuide();
        else if (step.pick === "topBar") c.openTopBar();
        else c.openInfo();
      },
    };
  }, []);
}
