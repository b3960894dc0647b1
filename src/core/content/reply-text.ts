// Reading a large reply as text, and telling whether it is the text read last
// time, with no module of the app behind it: the same code runs on the page
// and in the reply worker (which has no storage and no app state).

import { textHashes } from "./text-hashes";

/** A fingerprint of a reply's text: its length and its two hashes. */
export function textDigest(text: string): string {
  const [a, b] = textHashes(text);
  return `${text.length.toString(36)}-${a.toString(16)}${b.toString(16)}`;
}

/** A reply as read: the same text as the one known, or the new text and its fingerprint. */
export type ReplyText =
  { status: number; same: true } | { status: number; same: false; text: string; digest: string };

/** Thrown when the time ran out before the whole body arrived. */
export class ReplyTimeout extends Error {
  constructor() {
    super("reply timed out");
    this.name = "ReplyTimeout";
  }
}

/**
 * GETs `url` and reads its body, within `ms` in all (a body that stalls is
 * cut off too). A 2xx reply whose text has the fingerprint `known` settles
 * to it (the known fingerprint may arrive while the reply is on its way);
 * any other reply, to its text.
 */
export async function readReplyText(
  url: string,
  headers: Record<string, string>,
  ms: number,
  known: Promise<string | null>,
): Promise<ReplyText> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    const response = await fetch(url, { method: "GET", headers, signal: controller.signal });
    const text = await response.text();
    const digest = textDigest(text);
    const { status } = response;
    if (status >= 200 && status <= 299 && digest === (await known)) return { status, same: true };
    return { status, same: false, text, digest };
  } catch (error) {
    throw timedOut ? new ReplyTimeout() : error;
  } finally {
    clearTimeout(timer);
  }
}
