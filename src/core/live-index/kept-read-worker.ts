// The kept copy's reader: takes the stored value out of IndexedDB off the
// page's thread. On a television set, handing the page a value of several
// megabytes out of IndexedDB keeps the page's thread busy for a fifth of a
// second; handed over from here, the same value is one copy of its text, and
// the page draws its shell meanwhile.

import { createStore, get } from "idb-keyval";
import { keptDatabase, keptSlot, keptStoreName } from "./kept-place";

export interface KeptReadRequest {
  kind: "read";
}

export type KeptReadAnswer = { value: unknown } | { failure: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<KeptReadRequest>) => void) | null;
  postMessage(answer: KeptReadAnswer): void;
};

scope.onmessage = () => {
  get(keptSlot, createStore(keptDatabase, keptStoreName)).then(
    (value: unknown) => scope.postMessage({ value }),
    (error: unknown) =>
      scope.postMessage({ failure: error instanceof Error ? error.message : String(error) }),
  );
};
