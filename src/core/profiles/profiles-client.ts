import { createError } from "../i18n";
import {
  fetchWithTimeout,
  getServiceBase,
  readServiceReply,
  resolveServiceBase,
  serviceReplyData,
} from "../service";
import {
  type Profile,
  type SessionRecord,
  sessionEndedText,
  sessionGeneration,
  sessionStore,
} from "../session";
import { forgetProfileData } from "./profile-data";

export const profilesPrefix = "/api/profiles";
export const profilesTimeoutMs = 20000;

const fallbackPrefix = "Falha no serviço de perfis: HTTP ";

// "" (the list) or "/" + one encoded id, optionally followed by one fixed word.
// Anything else (a raw "/", "..", a query) could reach another operation.
const pathPattern = /^(\/[A-Za-z0-9_~%-]+(?:\.[A-Za-z0-9_~%-]+)*(\/[a-z]+)?)?$/;

/** The path of one profile: "/" + the URI-encoded id, plus an optional fixed suffix. */
export function profilePath(id: string, suffix = ""): string {
  return `/${encodeURIComponent(id)}${suffix}`;
}

/**
 * One request to the profiles service. Resolves with the reply's data; rejects
 * with a `ServiceError` (message, HTTP status, service code). A time-out or
 * network failure rejects with its own error.
 */
export async function profilesRequest<T = unknown>(
  method: string,
  path = "",
  body?: unknown,
): Promise<T> {
  // "%2e" counts as a dot when the address is parsed: "/%2e%2e" would climb out.
  if (!pathPattern.test(path) || /%2e/i.test(path)) {
    throw createError("Caminho de perfil inválido", null, "BAD_PATH");
  }
  await resolveServiceBase();
  const response = await fetchWithTimeout(
    `${getServiceBase()}${profilesPrefix}${path}`,
    profilesTimeoutMs,
    {
      method,
      headers: {
        "Content-Type": "application/json",
        "X-Session": sessionStore.getState().token ?? "",
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    },
  );
  const envelope = await readServiceReply<T>(response);
  return serviceReplyData(response.status, envelope, fallbackPrefix);
}

/** The account's profiles, in the service's order. */
export async function fetchProfiles(): Promise<Profile[]> {
  const data = await profilesRequest<unknown>("GET");
  return Array.isArray(data) ? (data as Profile[]) : [];
}

/**
 * Enters a profile; the reply becomes the session, which switches the
 * per-profile storage and drops the caches of the old token. A rejection
 * leaves the session as it was. A reply that comes back after a sign-out or
 * another sign-in belongs to a session that is gone and is dropped.
 */
export async function switchProfile(id: string, pin?: string): Promise<void> {
  const generation = sessionGeneration();
  const record = await profilesRequest<SessionRecord>(
    "POST",
    profilePath(id, "/enter"),
    pin ? { pin } : undefined,
  );
  if (generation !== sessionGeneration()) {
    throw createError(sessionEndedText, null, "SESSION_ENDED");
  }
  sessionStore.getState().setSession(record);
}

/** Creates a profile; answers it with its new id. */
export function createProfile(body: { name: string; avatar: string }): Promise<Profile> {
  const name = body.name.trim();
  if (name === "") return Promise.reject(createError("Nome vazio", null, "NAME_EMPTY"));
  return profilesRequest<Profile>("POST", "", { name, avatar: body.avatar });
}

export interface ProfileUpdate {
  name?: string;
  avatar?: string;
  /** The new PIN, or null to remove it. */
  pin?: string | null;
  /** The PIN the user entered to open the editor. */
  currentPin?: string;
}

/** Saves changes to a profile; nothing is sent when there is nothing to save. */
export async function updateProfile(id: string, update: ProfileUpdate): Promise<void> {
  const body: Record<string, unknown> = {};
  for (const key of ["name", "avatar", "pin", "currentPin"] as const) {
    if (update[key] !== undefined) body[key] = update[key];
  }
  if (Object.keys(body).length === 0) return;
  await profilesRequest("PUT", profilePath(id), body);
}

/** Checks a profile's PIN before editing; a `ServiceError` with status 401 means wrong. */
export async function checkProfilePin(id: string, pin: string): Promise<void> {
  await profilesRequest("PATCH", profilePath(id), { currentPin: pin });
}

/**
 * Deletes a profile, with its PIN when it has one (status 401: wrong PIN). What this device
 * kept for it goes too, so no later profile ever reads its PIN, lists or theme.
 */
export async function deleteProfile(id: string, pin?: string): Promise<void> {
  await profilesRequest("DELETE", profilePath(id), pin === undefined ? undefined : { pin });
  forgetProfileData(id);
}
