import { fail, ok } from "../http/reply.ts";
import type { StandinState } from "../state/index.ts";
import type { ServiceContext } from "./context.ts";
import { readSessionToken } from "./session-token.ts";

/** One usage report as received. */
export interface UsageReport {
  token: string;
  seconds: number;
  /** Whether the token belonged to a known session when the report arrived. */
  knownSession: boolean;
  /** Content type the report came with ("text/plain…" from a beacon or the keep-alive fetch). */
  contentType: string;
  at: number;
}

const bucketName = "usage";
/** More than a day in one report is not a real report. */
const maxSeconds = 86_400;

/** Every usage report the stand-in received, oldest first (for tests). */
export function usageReports(state: StandinState): UsageReport[] {
  return state.bucket<UsageReport[]>(bucketName, () => []);
}

/**
 * POST "/api/usage" with the JSON text { token, seconds }. Beacons send it as
 * text/plain, which the request parser reads as JSON too. The token may be
 * one that was just replaced (the report of the session that spent the time),
 * so an unknown token is kept as well and only marked.
 */
export function registerUsage(ctx: ServiceContext): void {
  ctx.route("POST", "/api/usage", "usage.report", (req) => {
    const token = readSessionToken(req, "body");
    const seconds = (req.body as { seconds?: unknown } | undefined)?.seconds;
    if (token === null) {
      return fail(400, "TOKEN_REQUIRED", "Token obrigatório");
    }
    if (
      typeof seconds !== "number" ||
      !Number.isInteger(seconds) ||
      seconds < 1 ||
      seconds > maxSeconds
    ) {
      return fail(400, "INVALID_SECONDS", "Segundos inválidos");
    }
    usageReports(ctx.state).push({
      token,
      seconds,
      knownSession: ctx.state.sessionByToken(token) !== undefined,
      contentType: String(req.headers["content-type"] ?? ""),
      at: ctx.control.now(),
    });
    return ok(null);
  });
}
