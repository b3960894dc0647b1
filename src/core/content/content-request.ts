import {
  fetchWithTimeout,
  getServiceBase,
  readServiceReply,
  resolveServiceBase,
  serviceReplyData,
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
  await resolveServiceBase();
  const token = sessionStore.getState().token;
  const response = await fetchWithTimeout(`${getServiceBase()}${contentPrefix}${path}`, ms, {
    method,
    headers: { [contentTokenHeader]: token ?? "" },
  });
  const envelope = await readServiceReply<T>(response);
  // A 401 that answers a token the session has since replaced says nothing about
  // the new session; marking it invalid would sign out a user who just signed in.
  if (response.status === 401 && sessionStore.getState().token === token) {
    sessionStore.getState().setSessionInvalid(contentSessionInvalidText);
  }
  // Content failures carry the service's code for screens to translate, but no status.
  return serviceReplyData(response.status, envelope, fallbackPrefix, null);
}
