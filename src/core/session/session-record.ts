// The stored form of the session record "velmora-auth". Its `state` keeps the
// seven persisted fields; the token, the panel password and any password the
// panel echoes inside the account information are sealed. The profile stays
// plain: the per-profile storage reads its id and position synchronously at
// page load, before anything could be opened.

import type { PanelCreds } from "../panel";
import { isSealed, openSecret, sealSecret } from "../secure-store";
import type { PersistedSession, Profile } from "./types";

export interface StoredRecord {
  state: Record<string, unknown>;
  version: number;
}

/** What a stored record gives back once opened. */
export interface OpenedRecord {
  fields: PersistedSession;
  /** A secret was found in plain form (a record from before protection). */
  hadPlainSecrets: boolean;
  /** A sealed secret could not be opened (key lost or value tampered with). */
  hadUnreadableSecrets: boolean;
}

const secretKeyPattern = /^(password|pass|passwd|pwd)$/i;
const maxDepth = 8;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Copies `value`, replacing every string under a password-like key by `change(text)`. */
async function mapSecretFields(
  value: unknown,
  change: (text: string) => Promise<string | null>,
  depth = 0,
): Promise<unknown> {
  if (depth > maxDepth) return null;
  if (Array.isArray(value)) {
    return Promise.all(value.map((item) => mapSecretFields(item, change, depth + 1)));
  }
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (secretKeyPattern.test(key) && typeof item === "string") out[key] = await change(item);
    else out[key] = await mapSecretFields(item, change, depth + 1);
  }
  return out;
}

/** True when the signed-in state has secrets worth storing. */
export function hasStorableSecrets(fields: PersistedSession): boolean {
  return fields.isAuthenticated && fields.token !== null && fields.creds !== null;
}

/**
 * The record with every secret left out: what is written when signed out,
 * and where this device cannot seal (secrets then live in memory only).
 */
export function recordWithoutSecrets(fields: PersistedSession): StoredRecord {
  return {
    state: {
      token: null,
      creds: null,
      userInfo: null,
      isAuthenticated: false,
      lastServer: fields.lastServer,
      profile: fields.profile,
      byCode: null,
    },
    version: 0,
  };
}

/** The record with its secrets sealed; rejects when sealing is not possible. */
export async function sealRecord(fields: PersistedSession): Promise<StoredRecord> {
  if (!hasStorableSecrets(fields)) return recordWithoutSecrets(fields);
  const creds = fields.creds as PanelCreds;
  const [token, password, userInfo] = await Promise.all([
    sealSecret(fields.token as string),
    sealSecret(creds.password),
    mapSecretFields(fields.userInfo ?? null, sealSecret),
  ]);
  return {
    state: {
      token,
      creds: { server: creds.server, username: creds.username, password },
      userInfo,
      isAuthenticated: true,
      lastServer: fields.lastServer,
      profile: fields.profile,
      byCode: fields.byCode,
    },
    version: 0,
  };
}

function readProfile(value: unknown): Profile | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  if (!((typeof id === "string" && id !== "") || (typeof id === "number" && Number.isFinite(id)))) {
    return null;
  }
  return value as unknown as Profile;
}

/**
 * Opens a stored record. Never rejects: text that is not a record gives null,
 * and a secret that cannot be opened is left out (as if it were never stored).
 */
export async function openRecord(text: string | null): Promise<OpenedRecord | null> {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.state)) return null;
  const state = parsed.state;
  let hadPlainSecrets = false;
  let hadUnreadableSecrets = false;

  const open = async (value: string): Promise<string | null> => {
    if (!isSealed(value)) hadPlainSecrets = true;
    try {
      return await openSecret(value);
    } catch {
      hadUnreadableSecrets = true;
      return null;
    }
  };

  const token =
    typeof state.token === "string" && state.token !== "" ? await open(state.token) : null;

  let creds: PanelCreds | null = null;
  const storedCreds = state.creds;
  if (
    isRecord(storedCreds) &&
    typeof storedCreds.server === "string" &&
    typeof storedCreds.username === "string" &&
    typeof storedCreds.password === "string"
  ) {
    const password = await open(storedCreds.password);
    if (password !== null) {
      creds = { server: storedCreds.server, username: storedCreds.username, password };
    }
  }

  const userInfo = await mapSecretFields(state.userInfo ?? null, open);

  return {
    fields: {
      token,
      creds,
      userInfo,
      isAuthenticated: state.isAuthenticated === true,
      lastServer: typeof state.lastServer === "string" ? state.lastServer : null,
      profile: readProfile(state.profile),
      byCode: typeof state.byCode === "boolean" ? state.byCode : null,
    },
    hadPlainSecrets,
    hadUnreadableSecrets,
  };
}
