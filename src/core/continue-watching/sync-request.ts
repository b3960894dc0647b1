import {
  fetchWithTimeout,
  getServiceBase,
  readServiceReply,
  resolveServiceBase,
  serviceReplyData,
} from "../service";

/** Path of the continue-watching operations under the service base. */
export const continueWatchingPath = "/api/continue-watching";
/** Path of the delete operation, after `continueWatchingPath`. */
export const continueWatchingDeletePath = "/delete";
export const syncRequestTimeoutMs = 15000;
// The content clients' header: the sync belongs to the same service area.
export const syncTokenHeader = "X-Content-Token";

/**
 * One request of the continue-watching sync. Answers the envelope's data;
 * fails with the service's message, else "HTTP " and the status (a `ServiceError`).
 */
export async function syncRequest(
  token: string,
  method: string,
  path: string,
  body?: unknown,
  keepAlive = false,
): Promise<unknown> {
  await resolveServiceBase();
  const response = await fetchWithTimeout(
    `${getServiceBase()}${continueWatchingPath}${path}`,
    syncRequestTimeoutMs,
    {
      method,
      keepalive: keepAlive,
      headers: { "Content-Type": "application/json", [syncTokenHeader]: token },
      body: body === undefined ? undefined : JSON.stringify(body),
    },
  );
  const envelope = await readServiceReply(response);
  return serviceReplyData(response.status, envelope, "HTTP ");
}
