// The reply worker: reads a large reply off the page's thread, so that the
// page keeps drawing frames while 16 MB arrive, are decoded and compared with
// the copy the page already has. Only a reply that says something new comes
// back as text; an unchanged one comes back as one word.

import { type ReplyText, ReplyTimeout, readReplyText } from "./reply-text";

export interface ReplyRequest {
  kind: "read";
  id: number;
  url: string;
  headers: Record<string, string>;
  ms: number;
}

export interface ReplyKnown {
  kind: "known";
  id: number;
  digest: string | null;
}

export type ReplyAnswer =
  ({ id: number } & ReplyText) | { id: number; failure: "timeout" | "network"; message: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ReplyRequest | ReplyKnown>) => void) | null;
  postMessage(answer: ReplyAnswer): void;
};

const knownOf = new Map<number, (digest: string | null) => void>();

scope.onmessage = (event) => {
  const message = event.data;
  if (message.kind === "known") {
    knownOf.get(message.id)?.(message.digest);
    knownOf.delete(message.id);
    return;
  }
  const { id } = message;
  const known = new Promise<string | null>((resolve) => knownOf.set(id, resolve));
  readReplyText(message.url, message.headers, message.ms, known).then(
    (reply) => scope.postMessage({ id, ...reply }),
    (error: unknown) => {
      knownOf.delete(id);
      scope.postMessage({
        id,
        failure: error instanceof ReplyTimeout ? "timeout" : "network",
        message: error instanceof Error ? error.message : String(error),
      });
    },
  );
};
