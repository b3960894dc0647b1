import type { IncomingHttpHeaders, IncomingMessage } from "node:http";

export interface StandinRequest {
  method: string;
  /** Decoded path, without the query. */
  path: string;
  /** Path as sent (percent-encoding kept). */
  rawPath: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The Host header as sent: hostname, plus ":port" when not the scheme's default. */
  host: string;
  /** "service" or "panel": which of the two servers took the request. */
  target: "service" | "panel";
  /** True when it came over TLS. */
  secure: boolean;
  params: Record<string, string>;
  /** Parsed JSON body (also for text/plain, as beacons send); undefined when absent or not JSON. */
  body: unknown;
  text: string;
}

/** Bodies above this are refused: nothing the app sends comes close. */
export const maxBodyBytes = 1_000_000;

export function readRawBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new Error("body too large"));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

/** JSON by content type, and also text/plain or no type: `sendBeacon` with a string sends text/plain. */
export function parseBody(contentType: string | undefined, raw: string): unknown {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? "").toLowerCase();
  const jsonish = type === "" || type.includes("json") || type.startsWith("text/plain");
  if (!jsonish) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}
