import { useEffect, useState } from "react";
import { decodeBase64Text, epgSeconds, findOnAir } from "./epg-entry";
import { epgUsers, fetchNowEpg } from "./now-epg";

/** The longest delay a browser timer takes; longer ones overflow and fire at once. */
export const maxTimerDelayMs = 2 ** 31 - 1;
/** A look after the programme's stop, so the next one is surely on air. */
const afterStopMs = 1000;

/**
 * The decoded title of the programme on air for the channel: undefined while
 * nothing is known for this id, null when nothing is on air. Looks again about
 * a second after the programme's stop, from the cached list while it is young.
 */
export function useProgramOnAir(streamId: number | string | null | undefined) {
  const id = streamId === null || streamId === undefined ? "" : String(streamId);
  const [state, setState] = useState<{ id: string; title: string | null } | null>(null);

  useEffect(() => {
    if (id === "") return;
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    // A stop far ahead (a bad panel clock, a year-long entry) is waited for in
    // steps of the longest delay: one long delay would overflow into an
    // immediate call, and the look would repeat in a tight loop.
    const waitUntil = (deadline: number) => {
      const wait = Math.min(Math.max(0, deadline - Date.now()), maxTimerDelayMs);
      timer = setTimeout(() => {
        timer = undefined;
        if (Date.now() >= deadline) look();
        else waitUntil(deadline);
      }, wait);
    };

    const look = () => {
      void fetchNowEpg(id).then((entries) => {
        if (!current) return;
        const nowSeconds = Date.now() / 1000;
        const entry = findOnAir(entries, nowSeconds);
        setState({ id, title: entry ? decodeBase64Text(entry.title ?? "") : null });
        if (entry) {
          const stop = epgSeconds(entry.stop_timestamp);
          waitUntil(Date.now() + (stop - nowSeconds) * 1000 + afterStopMs);
        }
      });
    };

    epgUsers.retain(id);
    look();
    return () => {
      current = false;
      if (timer !== undefined) clearTimeout(timer);
      epgUsers.release(id);
    };
  }, [id]);

  return state !== null && state.id === id ? state.title : undefined;
}
