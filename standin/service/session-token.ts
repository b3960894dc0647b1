import type { StandinRequest } from "../http/request.ts";

/**
 * Where an area of the service takes the session token from, as
 * docs/service-api.md gives it: one header, or the `token` member of the JSON
 * body. Each area reads only its own channel, so a client that sends the token
 * another way is refused here as the real service would refuse it.
 */
export type TokenChannel = "x-session" | "x-content-token" | "body";

export function readSessionToken(req: StandinRequest, channel: TokenChannel): string | null {
  const value =
    channel === "body"
      ? (req.body as { token?: unknown } | null | undefined)?.token
      : req.headers[channel];
  return typeof value === "string" && value.length > 0 ? value : null;
}
