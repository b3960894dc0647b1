import { hasNativeHttp, nativeHttpGet } from "../platform";
import { maskCredentials } from "./mask";

/** What a panel request answers: the HTTP status and the parsed JSON body, or null. */
export interface PanelReply {
  status: number;
  body: unknown;
}

const jsonHeaders = { Accept: "application/json" };

/** The error a panel request rejects with when it runs out of time. */
export function panelTimeoutError(ms: number): Error {
  return new Error(`Tempo esgotado do painel (${ms}ms)`);
}

function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

// Errors from the network layer can quote the address they failed on, and the
// address holds the password; never pass such a text on unmasked.
function withMaskedMessage(error: unknown): unknown {
  if (!(error instanceof Error)) return error;
  const masked = maskCredentials(error.message);
  if (masked === error.message) return error;
  const copy = new Error(masked);
  copy.name = error.name;
  return copy;
}

/**
 * Races the request against a timer of `ms`, so the request ends even on
 * engines whose fetch ignores an abort signal (older TV browsers behind the
 * abort shim). `onTimeout` lets the caller abort the request it started.
 */
function withDeadline<T>(work: Promise<T>, ms: number, onTimeout: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      onTimeout();
      reject(panelTimeoutError(ms));
    }, ms);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

async function nativeGet(address: string, ms: number): Promise<PanelReply> {
  const reply = await nativeHttpGet({
    url: address,
    headers: jsonHeaders,
    connectTimeout: ms,
    readTimeout: ms,
  });
  const data: unknown = reply.data;
  // The native client hands over the body whatever the status: a 404 with a
  // JSON body still yields that body, and the caller decides on the status.
  const body = typeof data === "string" ? parseJsonText(data) : (data ?? null);
  return { status: reply.status, body };
}

async function webGet(address: string, signal: AbortSignal): Promise<PanelReply> {
  const response = await fetch(address, { headers: jsonHeaders, signal });
  if (!response.ok) return { status: response.status, body: null };
  return { status: response.status, body: parseJsonText(await response.text()) };
}

/**
 * A JSON GET of a panel address within `ms`: through the native HTTP client
 * where the shell has one (no CORS there), else fetch. Rejects on network
 * failure and on the time-out; error texts never carry the credentials.
 */
export async function panelGetJson(address: string, ms: number): Promise<PanelReply> {
  const controller = new AbortController();
  const work = hasNativeHttp() ? nativeGet(address, ms) : webGet(address, controller.signal);
  try {
    return await withDeadline(work, ms, () => controller.abort());
  } catch (error) {
    throw withMaskedMessage(error);
  }
}
