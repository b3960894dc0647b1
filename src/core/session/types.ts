import type { PanelCreds, XtreamClient } from "../panel";

/** A profile of the signed-in account, as the service sends it. */
export interface Profile {
  id: string;
  name: string;
  avatar: string;
  kids: boolean;
  hasPin: boolean;
  /** Place among the account's profiles; 1 is the account's first profile. */
  position: number;
}

/** The argument of `login`, sent as the request body. */
export interface LoginRequest {
  login: string;
  password: string;
  /** When present it becomes `lastServer`. */
  server?: string;
  /** Its mere presence makes the request a sign-in by code (the code goes in `password`). */
  byCode?: unknown;
}

/** A session as the service sends it: the sign-in reply's data and a profile switch's reply. */
export interface SessionRecord {
  token: string;
  server: string;
  line?: { username?: string } | null;
  credentials?: { username?: string; password?: string } | null;
  userInfo?: unknown;
  profile?: Profile | null;
}

/** Who marked the session invalid: the service (HTTP 401) or the panel. */
export type SessionInvalidSource = "service" | "panel";

/** The fields kept in the session record. */
export interface PersistedSession {
  token: string | null;
  creds: PanelCreds | null;
  userInfo: unknown;
  isAuthenticated: boolean;
  lastServer: string | null;
  profile: Profile | null;
  byCode: boolean | null;
}

export interface SessionState extends PersistedSession {
  api: XtreamClient | null;
  isLoading: boolean;
  error: string | null;
  sessionInvalid: boolean;
  sessionInvalidSource: SessionInvalidSource | null;
  /** True from page load until the stored record has been opened and applied. */
  isRestoring: boolean;
  login(input: LoginRequest): Promise<void>;
  logout(forget?: boolean): void;
  setSession(record: SessionRecord): void;
  setProfile(profile: Profile | null): void;
  clearError(): void;
  setSessionInvalid(text: string, source?: SessionInvalidSource): void;
  clearSessionInvalid(source?: SessionInvalidSource): void;
}
