import { type MouseEvent, useCallback, useEffect, useState } from "react";
import { isCarriedPress, isEnterKey } from "../press";

/**
 * Guards a sheet against the press that opened it: while mounted, key-downs of
 * the confirm key that belong to that press (the repeats of a held OK) are
 * stopped before any other listener; the returned handler, meant for the
 * capture phase of the sheet, stops such clicks (the release of a long press).
 */
export function useSwallowCarriedPress(): (event: MouseEvent) => void {
  const [mountedAt] = useState(() => Date.now());

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isEnterKey(event) || !isCarriedPress(mountedAt, Date.now())) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    window.addEventListener("keydown", onKeyDown, true);
    return () => window.removeEventListener("keydown", onKeyDown, true);
  }, [mountedAt]);

  return useCallback(
    (event: MouseEvent) => {
      if (!isCarriedPress(mountedAt, Date.now())) return;
      event.preventDefault();
      event.stopPropagation();
    },
    [mountedAt],
  );
}
