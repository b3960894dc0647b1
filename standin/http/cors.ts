import type { IncomingMessage, ServerResponse } from "node:http";

const allowedMethods = "GET, POST, PUT, PATCH, DELETE, OPTIONS";
/** Asked-for headers are echoed; these are allowed when a preflight names none. */
const defaultHeaders = "Content-Type, X-Session, X-Content-Token, Authorization, Range";

/** Open CORS: the app runs on other origins (service hosts, the launcher, a development server). */
export function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader("Access-Control-Allow-Origin", typeof origin === "string" ? origin : "*");
  if (typeof origin === "string") {
    res.setHeader("Vary", "Origin");
    res.setHeader("Access-Control-Allow-Credentials", "true");
  }
  res.setHeader("Access-Control-Expose-Headers", "Content-Length, Content-Range, Content-Type");
}

export function isPreflight(req: IncomingMessage): boolean {
  return (
    req.method === "OPTIONS" && typeof req.headers["access-control-request-method"] === "string"
  );
}

export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  setCors(req, res);
  const asked = req.headers["access-control-request-headers"];
  res.setHeader("Access-Control-Allow-Methods", allowedMethods);
  res.setHeader(
    "Access-Control-Allow-Headers",
    typeof asked === "string" && asked ? asked : defaultHeaders,
  );
  res.setHeader("Access-Control-Max-Age", "600");
  // Chromium asks before a public page reaches a private address.
  if (req.headers["access-control-request-private-network"] === "true") {
    res.setHeader("Access-Control-Allow-Private-Network", "true");
  }
  res.statusCode = 204;
  res.end();
}
