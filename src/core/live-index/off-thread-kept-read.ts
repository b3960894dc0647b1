import type { KeptReadAnswer, KeptReadRequest } from "./kept-read-worker";

/**
 * The stored value of the kept copy, read in a worker where the page can
 * start one, else by `readOnPage`: the same value either way. A worker that
 * fails to load (an engine without module workers, a blocked script) hands
 * the read back to the page. Each read has a worker of its own, ended with
 * its answer: a page reads the copy once or twice in its life.
 */
export function readKeptOffThread(readOnPage: () => Promise<unknown>): Promise<unknown> {
  if (typeof Worker !== "function") return readOnPage();
  let worker: Worker;
  try {
    worker = new Worker(new URL("./kept-read-worker.ts", import.meta.url), { type: "module" });
  } catch {
    return readOnPage();
  }
  return new Promise<unknown>((resolve, reject) => {
    let settled = false;
    const settle = (answer: () => void) => {
      if (settled) return;
      settled = true;
      worker.terminate();
      answer();
    };
    worker.addEventListener("message", (event: MessageEvent<KeptReadAnswer>) => {
      const answer = event.data;
      settle(() => ("value" in answer ? resolve(answer.value) : reject(new Error(answer.failure))));
    });
    worker.addEventListener("error", (event) => {
      event.preventDefault();
      settle(() => void readOnPage().then(resolve, reject));
    });
    worker.postMessage({ kind: "read" } satisfies KeptReadRequest);
  });
}
