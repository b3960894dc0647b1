import { type ReplyText, ReplyTimeout, readReplyText } from "./reply-text";
import type { ReplyAnswer, ReplyKnown, ReplyRequest } from "./reply-worker";

interface Waiting {
  resolve: (reply: ReplyText) => void;
  reject: (error: unknown) => void;
  /** Reads the reply on the page after all: the worker could not be started. */
  onPage: () => void;
}

let worker: Worker | null | undefined;
let nextId = 0;
const waiting = new Map<number, Waiting>();

function onAnswer(event: MessageEvent<ReplyAnswer>): void {
  const { id, ...answer } = event.data;
  const entry = waiting.get(id);
  if (!entry) return;
  waiting.delete(id);
  if ("failure" in answer) {
    entry.reject(answer.failure === "timeout" ? new ReplyTimeout() : new TypeError(answer.message));
  } else entry.resolve(answer);
}

// A worker that fails to load (an engine without module workers, a blocked
// script) hands its requests back to the page, and none is started again.
function onBroken(): void {
  worker?.terminate();
  worker = null;
  const entries = [...waiting.values()];
  waiting.clear();
  for (const entry of entries) entry.onPage();
}

function replyWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker !== "function") return null;
  try {
    worker = new Worker(new URL("./reply-worker.ts", import.meta.url), { type: "module" });
    worker.addEventListener("message", onAnswer);
    worker.addEventListener("error", onBroken);
  } catch {
    worker = null;
  }
  return worker;
}

/** Whether a read failed because its time ran out. */
export function isReplyTimeout(error: unknown): boolean {
  return error instanceof ReplyTimeout;
}

/**
 * `readReplyText` in the reply worker where the page can start one, else on
 * the page: the same answer either way, the page's thread free meanwhile.
 */
export function readReplyOffThread(
  url: string,
  headers: Record<string, string>,
  ms: number,
  known: Promise<string | null>,
): Promise<ReplyText> {
  const thread = replyWorker();
  if (!thread) return readReplyText(url, headers, ms, known);
  nextId += 1;
  const id = nextId;
  return new Promise<ReplyText>((resolve, reject) => {
    const onPage = () => void readReplyText(url, headers, ms, known).then(resolve, reject);
    waiting.set(id, { resolve, reject, onPage });
    thread.postMessage({ kind: "read", id, url, headers, ms } satisfies ReplyRequest);
    const tell = (digest: string | null) =>
      worker?.postMessage({ kind: "known", id, digest } satisfies ReplyKnown);
    known.then(tell, () => tell(null));
  });
}
