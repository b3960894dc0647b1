import type { Readable } from "node:stream";

/** What a handler answers; `http/serve.ts` turns it into bytes. */
export interface Reply {
  status: number;
  headers?: Record<string, string>;
  /** A string or bytes sent as is; a stream for long or endless bodies. */
  body?: string | Buffer | Readable;
  /** Close the connection without answering (a host that is down). */
  drop?: boolean;
}

/** Thrown by helpers such as `needSession` to end a handler with a reply. */
export class ReplyError extends Error {
  readonly reply: Reply;
  constructor(reply: Reply) {
    super(`reply ${reply.status}`);
    this.reply = reply;
  }
}

const jsonType = "application/json; charset=utf-8";

/** A value as JSON; a string is taken as JSON text already built. */
export function json(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  const body = typeof value === "string" ? value : JSON.stringify(value);
  return { status, headers: { "content-type": jsonType, ...headers }, body };
}

/** The success envelope. */
export function ok(data: unknown = null, status = 200): Reply {
  return json(status, { success: true, data });
}

/** The failure envelope. */
export function fail(status: number, code: string, message: string): Reply {
  return json(status, { success: false, error: { message, code } });
}

export function text(
  status: number,
  body: string | Buffer,
  contentType = "text/plain; charset=utf-8",
): Reply {
  return { status, headers: { "content-type": contentType }, body };
}

export function empty(status = 204): Reply {
  return { status };
}

/** No answer at all: the connection is closed. */
export function dropConnection(): Reply {
  return { status: 0, drop: true };
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
