/*
 * Keeps accounts, panel users, sessions and named buckets in memory, in variables private to one
 * createState call. A session holds ids rather than records, so a request goes from token to
 * session, then to the account and profile as they stand now. Reset replaces all four collections,
 * so earlier tokens stop resolving.
 */
import { randomBytes } from "node:crypto";
import { demoAccounts, demoPanelUsers } from "./demo.ts";
import type { Account, PanelUser, Profile, Session } from "./types.ts";

export interface StandinState {
  accounts: Account[];
  panelUsers: PanelUser[];
  /** The panel's base address, as the app should be told it. */
  panelServer: string;
  accountByLogin(login: string): Account | undefined;
  accountById(id: string): Account | undefined;
  accountByCode(code: string): Account | undefined;
  panelUser(username: string): PanelUser | undefined;
  issueSession(account: Account, profileId?: string | null): Session;
  sessionByToken(token: string | null | undefined): Session | undefined;
  dropSession(token: string): void;
  profileOf(session: Session): Profile | undefined;
  /** An area's own data, created on first use and dropped at reset. */
  bucket<T>(name: string, init: () => T): T;
  reset(): void;
}

export function createState(panelServer: string): StandinState {
  let accounts = demoAccounts();
  let panelUsers = demoPanelUsers();
  let sessions = new Map<string, Session>();
  let buckets = new Map<string, unknown>();

  const state: StandinState = {
    // A getter because reset reassigns the variable; a plain property would keep the array from
    // creation.
    get accounts() {
      return accounts;
    },
    get panelUsers() {
      return panelUsers;
    },
    panelServer,
    accountByLogin: (login) => accounts.find((a) => a.login === login),
    accountById: (id) => accounts.find((a) => a.id === id),
    accountByCode: (code) => accounts.find((a) => a.code === code),
    panelUser: (username) => panelUsers.find((u) => u.username === username),
    // 24 random bytes encode to 32 URL-safe characters (24 / 3 * 4), without padding.
    issueSession(account, profileId = null) {
      const session: Session = {
        token: randomBytes(24).toString("base64url"),
        accountId: account.id,
        profileId,
        createdAt: Date.now(),
      };
      sessions.set(session.token, session);
      return session;
    },
    // An empty token counts as missing, like null.
    sessionByToken: (token) => (token ? sessions.get(token) : undefined),
    dropSession: (token) => {
      sessions.delete(token);
    },
    profileOf(session) {
      // Gives undefined when the account is gone, the profile was removed or profileId is null.
      return state.accountById(session.accountId)?.profiles.find((p) => p.id === session.profileId);
    },
    bucket<T>(name: string, init: () => T): T {
      // Testing with has lets a stored undefined count, so init isn't run again. Callers sharing a
      // name must agree on T, since the cast checks nothing.
      if (!buckets.has(name)) buckets.set(name, init());
      return buckets.get(name) as T;
    },
    reset() {
      accounts = demoAccounts();
      panelUsers = demoPanelUsers();
      sessions = new Map();
      buckets = new Map();
    },
  };
  return state;
}
