import { createError, errorText } from "../i18n";
import { type PanelCreds, parsePanelServer } from "../panel";
import { deviceRecord, getServiceBase, readServiceReply, resolveServiceBase } from "../service";
import {
  signInConnectionText,
  signInTimeoutText,
  signInUnexpectedText,
  signInUnreachableText,
} from "./session-texts";
import type { LoginRequest, Profile } from "./types";

/** Path of the sign-in with account name and password. */
export const signInPath = "/api/auth/login";
/** Appended to the sign-in path for the sign-in by code. */
export const signInByCodeSuffix = "/code";
/** The whole sign-in, service discovery included, ends within this time. */
export const signInTimeoutMs = 20000;

/** What a successful sign-in gives the session store. */
export interface SignInResult {
  token: string;
  creds: PanelCreds;
  userInfo: unknown;
  profile: Profile | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/** True when the request asks for a sign-in by code. */
export function isByCode(input: LoginRequest): boolean {
  return Object.hasOwn(input, "byCode");
}

/** The abort error of the sign-in's own deadline. */
export function signInTimeoutError(): DOMException {
  return new DOMException(`Sign-in timed out (${signInTimeoutMs}ms)`, "AbortError");
}

function profileOf(value: unknown): Profile | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  if (typeof id !== "string" && typeof id !== "number") return null;
  return value as unknown as Profile;
}

/**
 * The panel credentials of a sign-in reply. Without a credentials sub-record
 * the panel user name is the account name of the request (the request has no
 * panel user name of its own), so the panel never receives "undefined".
 * Answers null for a sign-in by code without one: its password is a one-time
 * code of the service, which must never travel to the panel.
 */
export function signInCreds(
  payload: Record<string, unknown>,
  server: string,
  input: LoginRequest,
): PanelCreds | null {
  const credentials = isRecord(payload.credentials) ? payload.credentials : null;
  if (!credentials && isByCode(input)) return null;
  const line = isRecord(payload.line) ? payload.line : null;
  const username = text(credentials?.username) ?? text(line?.username) ?? text(input.login) ?? "";
  // The account password stands in only when the reply has no credentials at
  // all: beside a panel user name of the reply it is the wrong secret, and it
  // must not travel to a third-party panel in its addresses.
  const password = credentials ? (text(credentials.password) ?? "") : (text(input.password) ?? "");
  return { server, username, password };
}

/**
 * One sign-in request to the service (steps after the deadline was armed).
 * Rejects with a `ServiceError` when the reply is not a usable session, and
 * with the fetch's own error when the service is not reached.
 */
export async function requestSignIn(
  input: LoginRequest,
  signal: AbortSignal,
): Promise<SignInResult> {
  await resolveServiceBase();
  const byCode = isByCode(input);
  const body = byCode ? { ...input, device: deviceRecord() } : input;
  const address = getServiceBase() + signInPath + (byCode ? signInByCodeSuffix : "");
  const response = await fetch(address, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
    signal,
  });
  const reply = await readServiceReply(response);
  const payload = isRecord(reply?.data) ? reply.data : {};
  const token = text(payload.token);
  const server = parsePanelServer(payload.server);
  // A server that is not an http(s) address counts as missing: it would end
  // up in media elements and cast requests.
  const errorCode = text(reply?.error?.code);
  if (!response.ok || !token || !server) {
    const message =
      text(reply?.error?.message) ?? text((reply as { message?: unknown } | null)?.message);
    throw createError(message ?? signInConnectionText, response.status, errorCode);
  }
  const creds = signInCreds(payload, server, input);
  if (!creds) throw createError(signInConnectionText, response.status, errorCode);
  return {
    token,
    creds,
    userInfo: payload.userInfo ?? null,
    profile: profileOf(payload.profile),
  };
}

function isAbort(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === "AbortError" || name === "TimeoutError";
}

/** The text shown for a failed sign-in, chosen by the kind of the error. */
export function signInErrorText(error: unknown): string {
  if (isAbort(error)) return signInTimeoutText;
  if (error instanceof TypeError) return signInUnreachableText;
  if (error instanceof Error) return errorText(error);
  return signInUnexpectedText;
}
