/*
 * Holds one notice text and the timer that clears it.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { playNoticeMs } from "./personal-rows-rules";

/** A short notice that hides itself; showing it again restarts its time. */
export function usePlayNotice(): { notice: string | null; show: (text: string) => void } {
  const [notice, setNotice] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const show = useCallback((text: string) => {
    // Without this, the earlier notice's timer would cut the new one short.
    clearTimeout(timer.current);
    setNotice(text);
    timer.current = setTimeout(() => setNotice(null), playNoticeMs);
  }, []);
  // Stops a pending timer at unmount.
  useEffect(() => () => clearTimeout(timer.current), []);
  return { notice, show };
}
