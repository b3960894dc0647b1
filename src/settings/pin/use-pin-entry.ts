import { useCallback, useRef, useState } from "react";
import { appendDigit, deleteDigit } from "./pin-entry";

export interface PinEntry {
  entry: string;
  err: string | null;
  /** The entry as of the last change, for submissions that run from a timer. */
  current: () => string;
  onDigit: (digit: string) => void;
  onDelete: () => void;
  /** Clears the entry and shows the error (none clears it too). */
  reset: (err?: string | null) => void;
}

/** Typing, the same in every PIN dialog: digits up to four, delete, and a typed key clears the error. */
export function usePinEntry(): PinEntry {
  const [entry, setEntry] = useState("");
  const [err, setErr] = useState<string | null>(null);
  const entryRef = useRef("");

  const write = useCallback((next: string) => {
    entryRef.current = next;
    setEntry(next);
  }, []);

  const onDigit = useCallback(
    (digit: string) => {
      write(appendDigit(entryRef.current, digit));
      setErr(null);
    },
    [write],
  );
  const onDelete = useCallback(() => {
    write(deleteDigit(entryRef.current));
    setErr(null);
  }, [write]);
  const reset = useCallback(
    (next: string | null = null) => {
      write("");
      setErr(next);
    },
    [write],
  );
  const current = useCallback(() => entryRef.current, []);

  return { entry, err, current, onDigit, onDelete, reset };
}
