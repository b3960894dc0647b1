import { createError } from "../i18n";

/**
 * The common road of every service client, steps that each client would
 * otherwise repeat. A client does:
 *
 *   await resolveServiceBase();
 *   const response = await fetchWithTimeout(getServiceBase() + "/api/..." , ms, init);
 *   const envelope = await readServiceReply<Payload>(response);
 *   return serviceReplyData(response.status, envelope, "Erro ");
 *
 * What a client does between the reply and the verdict (a 401 that ends the
 * session) it does itself. A failure before a reply (network, abort,
 * time-out) is left to reject with its own error.
 */

/** The service's JSON envelope. */
export interface ServiceReply<T = unknown> {
  success?: boolean;
  data?: T;
  error?: { message?: string; code?: string };
  /** Some failure replies carry their text here instead (the sign-in reads it). */
  message?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The parsed envelope, or null when the body is not a JSON object (an HTML
 * error page, an empty body). A body that fails to arrive (abort, time-out)
 * still rejects: that is a failure before the reply.
 */
export async function readServiceReply<T = unknown>(
  response: Response,
): Promise<ServiceReply<T> | null> {
  return parseServiceReply<T>(await response.text());
}

/** The envelope of a reply body already read as text; null as for `readServiceReply`. */
export function parseServiceReply<T = unknown>(body: string): ServiceReply<T> | null {
  try {
    const parsed: unknown = JSON.parse(body);
    return isRecord(parsed) ? (parsed as ServiceReply<T>) : null;
  } catch {
    return null;
  }
}

/** Success: a 2xx status and the envelope's `success` set. */
export function isServiceSuccess<T>(
  status: number,
  envelope: ServiceReply<T> | null,
): envelope is ServiceReply<T> {
  return status >= 200 && status <= 299 && envelope?.success === true;
}

/** The envelope's `error.message`, else the client's fallback text followed by the status. */
export function serviceFailureMessage(
  envelope: ServiceReply | null,
  status: number,
  fallbackPrefix: string,
): string {
  const message = envelope?.error?.message;
  return typeof message === "string" && message !== "" ? message : `${fallbackPrefix}${status}`;
}

/** The service's error code, when the envelope carries one as text. */
export function serviceErrorCode(envelope: ServiceReply | null): string | undefined {
  const code = envelope?.error?.code;
  return typeof code === "string" && code !== "" ? code : undefined;
}

/**
 * The reply's data when it succeeded. Otherwise throws a `ServiceError`: the service's message (or
 * `fallbackPrefix` and the status), the service's code, and `errorStatus` — the HTTP status unless
 * the client's errors carry none (null).
 */
export function serviceReplyData<T>(
  status: number,
  envelope: ServiceReply<T> | null,
  fallbackPrefix: string,
  errorStatus: number | null = status,
): T {
  if (isServiceSuccess(status, envelope)) return envelope.data as T;
  throw createError(
    serviceFailureMessage(envelope, status, fallbackPrefix),
    errorStatus,
    serviceErrorCode(envelope),
  );
}
