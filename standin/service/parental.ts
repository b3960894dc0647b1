import { fail, ok } from "../http/reply.ts";
import type { StandinRequest } from "../http/request.ts";
import type { ServiceContext, SessionView } from "./context.ts";
import { checkPin, isFourDigits, pinFailure } from "./pin-attempts.ts";
import type { TokenChannel } from "./session-token.ts";

const tokenChannel: TokenChannel = "body";

/** The parental settings the service keeps for one profile. */
export interface ParentalRecord {
  /** The profile's own PIN; null until one is set. */
  pin: string | null;
  hideAdult: boolean;
}

function profileKey(view: SessionView): string {
  // A session without a chosen profile acts for the account's main profile.
  const id = view.profile?.id ?? view.account.profiles.find((p) => p.position === 0)?.id ?? "-";
  return `${view.account.id}:${id}`;
}

/** How long a PIN accepted by the verify operation opens adult titles for its session. */
export const adultPassMs = 10 * 60 * 1000;

function adultPasses(ctx: ServiceContext): Map<string, number> {
  return ctx.state.bucket("parental.adultPass", () => new Map<string, number>());
}

/**
 * Whether the session may see adult titles: its profile does not hide them, or
 * the profile's PIN was accepted on this session in the last `adultPassMs`.
 */
export function adultAllowed(ctx: ServiceContext, view: SessionView): boolean {
  if (!parentalOf(ctx, view).hideAdult) return true;
  const until = adultPasses(ctx).get(view.token);
  return until !== undefined && until > Date.now();
}

/** The parental record of the session's profile (created on first use). */
export function parentalOf(ctx: ServiceContext, view: SessionView): ParentalRecord {
  const table = ctx.state.bucket("parental", () => new Map<string, ParentalRecord>());
  const key = profileKey(view);
  let record = table.get(key);
  if (!record) {
    record = { pin: null, hideAdult: false };
    table.set(key, record);
  }
  return record;
}

/**
 * The PIN a profile without its own answers to: the same build setting the app
 * starts from (knob "parental.initialPin", else the environment's
 * VITE_INITIAL_PIN); none when neither is four digits.
 */
function initialPin(ctx: ServiceContext): string | null {
  const value = ctx.control.knob<unknown>(
    "parental.initialPin",
    process.env.VITE_INITIAL_PIN ?? "",
  );
  return isFourDigits(value) ? value : null;
}

function field(req: StandinRequest, name: string): unknown {
  const body = req.body;
  return body && typeof body === "object" ? (body as Record<string, unknown>)[name] : undefined;
}

export function registerParental(ctx: ServiceContext): void {
  const expectedPin = (record: ParentalRecord) => record.pin ?? initialPin(ctx);
  const attemptsKey = (view: SessionView) => `${profileKey(view)}:parental`;

  ctx.route("POST", "/api/parental/settings", "parental.settings", (req) => {
    const record = parentalOf(ctx, ctx.needSession(req, tokenChannel));
    return ok({ hideAdult: record.hideAdult, hasPin: record.pin !== null });
  });

  ctx.route("POST", "/api/parental/verify", "parental.verify", (req) => {
    const view = ctx.needSession(req, tokenChannel);
    const record = parentalOf(ctx, view);
    const result = checkPin(ctx, attemptsKey(view), field(req, "pin"), expectedPin(record));
    if (result === "locked") return pinFailure(result)!;
    if (result === "ok") adultPasses(ctx).set(view.token, Date.now() + adultPassMs);
    return ok({ valid: result === "ok" });
  });

  ctx.route("POST", "/api/parental/change-pin", "parental.changePin", (req) => {
    const view = ctx.needSession(req, tokenChannel);
    const record = parentalOf(ctx, view);
    const next = field(req, "newPin");
    if (!isFourDigits(next)) return fail(400, "PIN_FORMAT", "O PIN deve ter 4 dígitos");
    const refused = pinFailure(
      checkPin(ctx, attemptsKey(view), field(req, "currentPin"), expectedPin(record)),
    );
    if (refused) return refused;
    record.pin = next;
    return ok(null);
  });

  // Sets the first PIN of a profile that has none; a profile with a PIN
  // changes it only with the current one.
  ctx.route("POST", "/api/parental/initial-pin", "parental.initialPin", (req) => {
    const record = parentalOf(ctx, ctx.needSession(req, tokenChannel));
    const next = field(req, "newPin");
    if (record.pin !== null) return fail(409, "PIN_ALREADY_SET", "Este perfil já tem um PIN");
    if (!isFourDigits(next)) return fail(400, "PIN_FORMAT", "O PIN deve ter 4 dígitos");
    record.pin = next;
    return ok(null);
  });

  ctx.route("POST", "/api/parental/hide-adult", "parental.hideAdult", (req) => {
    const view = ctx.needSession(req, tokenChannel);
    const record = parentalOf(ctx, view);
    const hide = field(req, "hide");
    if (typeof hide !== "boolean") return fail(400, "BAD_REQUEST", "Valor inválido");
    if (!hide) {
      const refused = pinFailure(
        checkPin(ctx, attemptsKey(view), field(req, "pin"), expectedPin(record)),
      );
      if (refused) return refused;
    }
    record.hideAdult = hide;
    return ok({ hideAdult: record.hideAdult });
  });
}
