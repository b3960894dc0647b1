import { useCallback, useEffect, useRef } from "react";

/**
 * Runs callbacks on the next animation frame (after React has committed the
 * change that made the target exist); frames still pending when the component
 * unmounts are cancelled.
 */
export function useNextFrame(): (task: () => void) => void {
  const frames = useRef(new Set<number>());
  useEffect(() => {
    const pending = frames.current;
    return () => {
      for (const id of pending) cancelAnimationFrame(id);
      pending.clear();
    };
  }, []);
  return useCallback((task: () => void) => {
    const id = requestAnimationFrame(() => {
      frames.current.delete(id);
      task();
    });
    frames.current.add(id);
  }, []);
}
