import { fail, type Reply } from "../http/reply.ts";
import type { ServiceContext } from "./context.ts";

// Every PIN the service checks (entering or editing a profile, the parental
// lock) is limited per profile: a 4-digit PIN falls to 10,000 guesses, so
// after a few wrong ones the profile refuses every PIN for a while, the right
// one included.

export const pinMaxFails = 5;
export const pinLockMs = 15 * 60 * 1000;

interface Attempts {
  fails: number;
  lockedUntil: number;
}

export type PinCheck = "ok" | "wrong" | "locked";

/** `key` names the profile and the kind of PIN ("acc-demo:p1:parental"). */
export function checkPin(
  ctx: ServiceContext,
  key: string,
  given: unknown,
  expected: string | null,
): PinCheck {
  const table = ctx.state.bucket("pin-attempts", () => new Map<string, Attempts>());
  const now = ctx.control.now();
  const entry = table.get(key) ?? { fails: 0, lockedUntil: 0 };
  if (entry.lockedUntil > now) return "locked";
  if (expected !== null && typeof given === "string" && given === expected) {
    table.delete(key);
    return "ok";
  }
  entry.fails += 1;
  if (entry.fails >= pinMaxFails) {
    entry.fails = 0;
    entry.lockedUntil = now + pinLockMs;
  }
  table.set(key, entry);
  return "wrong";
}

export function lockedReply(): Reply {
  return fail(
    429,
    "PIN_LOCKED",
    "Muitas tentativas com PIN errado. Tente novamente em 15 minutos.",
  );
}

export function wrongPinReply(): Reply {
  return fail(401, "PIN_WRONG", "PIN incorreto");
}

/** The reply for a failed check, or null when the PIN was right. */
export function pinFailure(result: PinCheck): Reply | null {
  if (result === "locked") return lockedReply();
  if (result === "wrong") return wrongPinReply();
  return null;
}

export function isFourDigits(value: unknown): value is string {
  return typeof value === "string" && /^\d{4}$/.test(value);
}
