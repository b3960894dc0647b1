import { createError } from "../i18n";
import { openSecret } from "../secure-store";
import {
  fetchWithTimeout,
  getServiceBase,
  readServiceReply,
  resolveServiceBase,
  serviceReplyData,
} from "../service";
import { sessionRestored, sessionStore } from "../session";
import { sessionRecordKey } from "../storage";

export const parentalPrefix = "/api/parental";
export const parentalTimeoutMs = 10000;

/**
 * The message (and code) of every failure before the service answered: no
 * session, network down, time-out. Screens compare with it to show their own
 * translated text; `verifyPin` falls back to the PIN confirmed on this device.
 */
export const parentalUnreachable = "PARENTAL_UNREACHABLE";

const fallbackPrefix = "Falha no controle parental: HTTP ";

/** The operations, as paths after the parental prefix. */
export const parentalOps = {
  settings: "/settings",
  verify: "/verify",
  changePin: "/change-pin",
  initialPin: "/initial-pin",
  hideAdult: "/hide-adult",
} as const;

export type ParentalOp = (typeof parentalOps)[keyof typeof parentalOps];

function unreachable() {
  return createError(parentalUnreachable, null, parentalUnreachable);
}

export function isParentalUnreachable(error: unknown): boolean {
  return error instanceof Error && error.message === parentalUnreachable;
}

/**
 * The session token of the stored session record "velmora-auth", opened
 * through the secure store (a plain token of an older record is read as is);
 * null when there is none or it cannot be opened.
 */
export async function storedAuthToken(): Promise<string | null> {
  try {
    const text = globalThis.localStorage?.getItem(sessionRecordKey) ?? null;
    if (text === null) return null;
    const token: unknown = (JSON.parse(text) as { state?: { token?: unknown } } | null)?.state
      ?.token;
    if (typeof token !== "string" || token === "") return null;
    return await openSecret(token);
  } catch {
    return null;
  }
}

// The stored record is written after its secrets are sealed, so it lags
// behind a profile switch and is absent where the device cannot seal; the
// session in memory is the current one once the stored record was opened.
async function currentToken(): Promise<string | null> {
  await sessionRestored;
  return sessionStore.getState().token ?? (await storedAuthToken());
}

/**
 * One request to the parental service: POST of {token, ...fields} as JSON.
 * Resolves with the reply's data; rejects with the service's message, the
 * HTTP `status` and its code, or with `parentalUnreachable` when no answer came.
 */
export async function parentalRequest<T = unknown>(
  operation: ParentalOp,
  body: Record<string, unknown> = {},
): Promise<T> {
  const token = await currentToken();
  if (!token) throw unreachable();
  let response: Response;
  let envelope: Awaited<ReturnType<typeof readServiceReply<T>>>;
  try {
    await resolveServiceBase();
    response = await fetchWithTimeout(
      `${getServiceBase()}${parentalPrefix}${operation}`,
      parentalTimeoutMs,
      {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ token, ...body }),
      },
    );
    envelope = await readServiceReply<T>(response);
  } catch {
    throw unreachable();
  }
  return serviceReplyData(response.status, envelope, fallbackPrefix);
}
