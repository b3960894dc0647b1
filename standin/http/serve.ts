import type { IncomingMessage, ServerResponse } from "node:http";
import { Readable, Transform, type TransformCallback } from "node:stream";
import type { FaultRule } from "../control/control.ts";
import type { Reply } from "./reply.ts";

/** The reply a fault rule puts in place of the handler's, or null when the handler should answer. */
export function faultReply(rule: FaultRule): Reply | null {
  if (rule.down) return { status: 0, drop: true };
  if (rule.body === "malformed") {
    return {
      status: rule.status ?? 200,
      headers: { "content-type": "application/json" },
      body: '{"success": tru',
    };
  }
  if (rule.body === "non-json") {
    return {
      status: rule.status ?? 200,
      headers: { "content-type": "text/html; charset=utf-8" },
      body: "<html><body><h1>502 Bad Gateway</h1></body></html>",
    };
  }
  if (rule.body === "empty") return { status: rule.status ?? 200, body: "" };
  if (rule.status !== undefined) {
    return {
      status: rule.status,
      headers: { "content-type": "application/json; charset=utf-8" },
      body: JSON.stringify({
        success: false,
        error: { message: `Falha simulada ${rule.status}`, code: `FAULT_${rule.status}` },
      }),
    };
  }
  return null;
}

/** Counts body bytes and, at the rule's limit, drops the connection or stops sending. */
class FaultGate extends Transform {
  private sent = 0;
  private stopped = false;
  constructor(
    private readonly limit: number,
    private readonly onLimit: () => void,
  ) {
    super();
  }
  override _transform(chunk: Buffer, _enc: BufferEncoding, done: TransformCallback): void {
    if (this.stopped) {
      done();
      return;
    }
    const room = this.limit - this.sent;
    if (chunk.length < room) {
      this.sent += chunk.length;
      done(null, chunk);
      return;
    }
    this.stopped = true;
    if (room > 0) this.push(chunk.subarray(0, room));
    this.sent = this.limit;
    done();
    this.onLimit();
  }
  override _flush(done: TransformCallback): void {
    // A stalled answer never ends on its own.
    if (!this.stopped) done();
  }
}

/** Writes a reply; `rule` may truncate or stall the body. */
export function writeReply(
  req: IncomingMessage,
  res: ServerResponse,
  reply: Reply,
  rule: FaultRule | null,
): void {
  if (reply.drop) {
    req.socket.destroy();
    return;
  }
  res.statusCode = reply.status;
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  const body = reply.body;
  const limit = rule?.dropAfterBytes ?? (rule?.stall ? (rule.stallAfterBytes ?? 0) : undefined);

  if (body === undefined || req.method === "HEAD") {
    if (body instanceof Readable) body.destroy();
    res.end();
    return;
  }
  if (!(body instanceof Readable)) {
    const bytes = typeof body === "string" ? Buffer.from(body, "utf8") : body;
    res.setHeader("Content-Length", String(bytes.length));
    if (limit === undefined) {
      res.end(bytes);
      return;
    }
  }
  const source =
    body instanceof Readable
      ? body
      : Readable.from([typeof body === "string" ? Buffer.from(body) : body]);
  const cleanup = () => source.destroy();
  res.on("close", cleanup);
  if (limit === undefined) {
    source.on("error", () => res.destroy());
    source.pipe(res);
    return;
  }
  const gate = new FaultGate(limit, () => {
    source.unpipe(gate);
    source.destroy();
    if (rule?.dropAfterBytes !== undefined) {
      // Let the bytes so far reach the socket, then cut it: a stream that breaks mid-way.
      setTimeout(() => req.socket.destroy(), 20);
    }
    // A stall leaves the connection open until the client gives up.
  });
  res.flushHeaders();
  source.on("error", () => res.destroy());
  source.pipe(gate).pipe(res);
}
