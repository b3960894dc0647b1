import {
  fetchWithTimeout,
  getServiceBase,
  parseServiceReply,
  readServiceReply,
  resolveServiceBase,
  type ServiceReply,
  serviceReplyData,
  timeoutMessage,
} from "../service";
import { sessionStore } from "../session";

export const contentPrefix = "/api/content";

/** The header that carries the session token to the content service. */
export const contentTokenHeader = "X-Content-Token";

/** Shown by the app shell's dialog when the content service rejects the session. */
export const contentSessionInvalidText =
  "Sua sessão expirou ou não é mais válida. Entre novamente para continuar.";

const fallbackPrefix = "Falha no serviço de conteúdo: HTTP ";

/**
 * The one road to the content service. Resolves with the envelope's data;
 * rejects with the service's message (or the fallback and the status) and,
 * when the envelope has one, its error code, so screens can translate it.
 */
export async function contentRequest<T = unknown>(
  path: string,
  ms = 60000,
  method = "GET",
): Promise<T> {
  const { url, token, headers } = await contentTarget(path);
  const response = await fetchWithTimeout(url, ms, { method, headers });
  const envelope = await readServiceReply<T>(response);
  return settle(response.status, envelope, token);
}

/** Where a content request goes and the session token it carries, once the service is found. */
async function contentTarget(path: string) {
  await resolveServiceBase();
  const token = sessionStore.getState().token;
  const url = `${getServiceBase()}${contentPrefix}${path}`;
  return { url, token, headers: { [contentTokenHeader]: token ?? "" } };
}

function settle<T>(status: number, envelope: ServiceReply<T> | null, token: string | null): T {
  // A 401 that answers a token the session has since replaced says nothing about
  // the new session; marking it invalid would sign out a user who just signed in.
  if (status === 401 && sessionStore.getState().token === token) {
    sessionStore.getState().setSessionInvalid(contentSessionInvalidText);
  }
  // Content failures carry the service's code for screens to translate, but no status.
  return serviceReplyData(status, envelope, fallbackPrefix, null);
}

/** A large reply read off the page's thread: the same text as a known one, or its data. */
export type ContentTextReply<T> =
  { same: true } | { same: false; data: T; text: string; digest: string };

/**
 * A GET of a large reply, read (fetched, decoded, fingerprinted) off the
 * page's thread. A successful reply whose text has the fingerprint `known`
 * settles to `same` without being parsed; any other is parsed and settles as
 * `contentRequest` would, with its text and fingerprint for keeping.
 */
export async function contentRequestText<T = unknown>(
  path: string,
  ms: number,
  known: Promise<string | null>,
): Promise<ContentTextReply<T>> {
  const { url, token, headers } = await contentTarget(path);
  // The reader (and its worker) loads on first use, outside the start bundle.
  const reader = await import("./off-thread-reply");
  const reply = await reader.readReplyOffThread(url, headers, ms, known).catch((error: unknown) => {
    throw reader.isReplyTimeout(error) ? new Error(timeoutMessage(ms)) : error;
  });
  if (reply.same) return { same: true };
  const data = settle(reply.status, parseServiceReply<T>(reply.text), token);
  return { same: false, data, text: reply.text, digest: reply.digest };
}
