import { useEffect, useState } from "react";
import { watchHeldArrow } from "../../core/focus";

/** True from a remote arrow's first repeated key-down until it is let go or stops repeating. */
export function useKeyHeld(): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => watchHeldArrow(setHeld), []);
  return held;
}
