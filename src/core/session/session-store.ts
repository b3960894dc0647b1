import { createStore } from "zustand/vanilla";
import { logAppEvent } from "../log";
import { createXtreamClient, type PanelCreds, parsePanelServer, type XtreamClient } from "../panel";
import { getSecureStore } from "../secure-store";
import { sessionRecordKey, switchProfileStorage } from "../storage";
import { hasStorableSecrets, openRecord, recordWithoutSecrets, sealRecord } from "./session-record";
import { sessionEndedText, sessionRecordInvalidText } from "./session-texts";
import {
  isByCode,
  requestSignIn,
  type SignInResult,
  signInErrorText,
  signInTimeoutError,
  signInTimeoutMs,
} from "./sign-in";
import type { PersistedSession, SessionRecord, SessionState } from "./types";

// The session record is not kept through zustand's persist wrapper: opening
// it is asynchronous (the secrets are sealed), a write must never land after a
// newer one, and nothing may be written before the stored record was read.

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function readStoredText(): string | null {
  try {
    return storage()?.getItem(sessionRecordKey) ?? null;
  } catch {
    return null;
  }
}

function writeStoredText(text: string): void {
  try {
    storage()?.setItem(sessionRecordKey, text);
  } catch {
    // Quota or storage switched off: the session lives on in memory.
  }
}

const storedAtLoad = readStoredText();

const signedOut = {
  token: null,
  creds: null,
  userInfo: null,
  api: null,
  isAuthenticated: false,
  error: null,
  sessionInvalid: false,
  sessionInvalidSource: null,
  profile: null,
  byCode: null,
} as const;

// Every action that replaces the session counts up, so that a restore that
// finishes after one of them does not bring back the session it replaced.
let sessionEpoch = 0;
// Only the newest sign-in may write its result.
let signInGeneration = 0;
// Counts sign-ins and sign-outs only (not profile switches): a switch reply that
// belongs to an older one of these must never become the session.
let authGeneration = 0;

/** The number of the newest sign-in or sign-out; a profile switch compares it before and after. */
export function sessionGeneration(): number {
  return authGeneration;
}
interface SignInRun {
  generation: number;
  controller: AbortController;
  promise: Promise<void>;
  done: boolean;
}
let latestSignIn: SignInRun | null = null;

function supersededError(): DOMException {
  return new DOMException("Sign-in replaced by a newer session change", "AbortError");
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

// A client reports to the session only while it is the session's client: a
// replaced one finishing a late request must not mark the new session.
function buildApi(creds: PanelCreds): XtreamClient {
  const client: XtreamClient = createXtreamClient(creds, {
    setSessionInvalid(notice) {
      const state = sessionStore.getState();
      if (state.api === client) state.setSessionInvalid(notice, "panel");
    },
    clearSessionInvalid() {
      const state = sessionStore.getState();
      if (state.api === client) state.clearSessionInvalid("panel");
    },
  });
  return client;
}

export const sessionStore = createStore<SessionState>()((set, get) => {
  /** Makes every running sign-in stale; true when one was still running. */
  function supersedeSignIns(): boolean {
    const latest = latestSignIn;
    signInGeneration += 1;
    if (!latest || latest.done) return false;
    latest.controller.abort(supersededError());
    return true;
  }

  async function runSignIn(
    input: Parameters<SessionState["login"]>[0],
    generation: number,
    controller: AbortController,
  ): Promise<void> {
    const byCode = isByCode(input);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced against the request rather than only aborting it: where fetch
    // cannot be aborted (shimmed signals on older TV engines) the sign-in
    // still ends at the deadline.
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        const error = signInTimeoutError();
        controller.abort(error);
        reject(error);
      }, signInTimeoutMs);
    });
    // A stale sign-in settles as the newest one does; after a sign-out
    // (which is no sign-in) it rejects as replaced.
    const newest = () =>
      latestSignIn && latestSignIn.generation === signInGeneration
        ? latestSignIn.promise
        : Promise.reject(supersededError());
    const finish = () => {
      if (latestSignIn?.generation === generation) latestSignIn.done = true;
    };

    let result: SignInResult;
    try {
      result = await Promise.race([requestSignIn(input, controller.signal), deadline]);
    } catch (error) {
      if (generation !== signInGeneration) return newest();
      finish();
      sessionEpoch += 1;
      const text = signInErrorText(error);
      logAppEvent(`session: sign-in failed (${(error as { name?: string })?.name ?? "error"})`);
      // Signed out means nothing of a session stays, in memory or stored.
      set({ ...signedOut, isLoading: false, error: text });
      throw error;
    } finally {
      clearTimeout(timer);
    }
    if (generation !== signInGeneration) return newest();
    finish();
    sessionEpoch += 1;
    set({
      token: result.token,
      creds: result.creds,
      userInfo: result.userInfo,
      api: buildApi(result.creds),
      isAuthenticated: true,
      isLoading: false,
      error: null,
      sessionInvalid: false,
      sessionInvalidSource: null,
      lastServer: Object.hasOwn(input, "server") ? (input.server ?? null) : get().lastServer,
      profile: result.profile,
      byCode,
    });
    logAppEvent("session: signed in");
  }

  return {
    ...signedOut,
    isLoading: false,
    lastServer: null,
    isRestoring: storedAtLoad !== null,

    login(input) {
      authGeneration += 1;
      supersedeSignIns();
      const generation = signInGeneration;
      const controller = new AbortController();
      set({ isLoading: true, error: null });
      const run: SignInRun = { generation, controller, promise: Promise.resolve(), done: false };
      latestSignIn = run;
      run.promise = runSignIn(input, generation, controller);
      return run.promise;
    },

    logout(forget = false) {
      authGeneration += 1;
      const wasSigningIn = supersedeSignIns();
      sessionEpoch += 1;
      set({
        ...signedOut,
        ...(forget ? { lastServer: null } : {}),
        // A sign-in cut short here never reaches its own end.
        ...(wasSigningIn ? { isLoading: false } : {}),
      });
    },

    setSession(record: SessionRecord) {
      // A profile switch that answers after a sign-out would leave a live
      // token and a panel client behind in a signed-out state.
      if (!get().isAuthenticated) throw new Error(sessionEndedText);
      const data = isObject(record) ? (record as unknown as Record<string, unknown>) : {};
      const token = typeof data.token === "string" && data.token !== "" ? data.token : null;
      const server = parsePanelServer(data.server);
      if (!token || !server) throw new Error(sessionRecordInvalidText);
      const line = isObject(data.line) ? data.line : {};
      const credentials = isObject(data.credentials) ? data.credentials : {};
      const current = get().creds;
      const username =
        typeof line.username === "string" && line.username !== ""
          ? line.username
          : typeof credentials.username === "string"
            ? credentials.username
            : "";
      // A switch within the same panel line may leave the password out. The
      // same user name on another panel is another line: its password there
      // is not ours to send.
      const sameLine =
        current !== null && current.server === server && current.username === username;
      const password =
        typeof credentials.password === "string" && credentials.password !== ""
          ? credentials.password
          : sameLine
            ? current.password
            : "";
      const creds = { server, username, password };
      sessionEpoch += 1;
      set({
        token,
        creds,
        userInfo: data.userInfo ?? null,
        api: buildApi(creds),
        profile: isObject(data.profile)
          ? (data.profile as unknown as SessionState["profile"])
          : null,
        sessionInvalid: false,
        sessionInvalidSource: null,
        error: null,
      });
    },

    setProfile(profile) {
      sessionEpoch += 1;
      set({ profile });
    },

    clearError() {
      set({ error: null });
    },

    setSessionInvalid(text, source = "service") {
      // The service's mark outranks the panel's: only a sign-in, a new
      // session or the user can lift it.
      const kept = get().sessionInvalidSource === "service" ? "service" : source;
      set({ sessionInvalid: true, error: text, sessionInvalidSource: kept });
    },

    clearSessionInvalid(source) {
      const state = get();
      if (!state.sessionInvalid) return;
      if (source !== undefined && state.sessionInvalidSource !== source) return;
      set({ sessionInvalid: false, sessionInvalidSource: null });
    },
  };
});

function persistedFields(state: SessionState): PersistedSession {
  return {
    token: state.token,
    creds: state.creds,
    userInfo: state.userInfo,
    isAuthenticated: state.isAuthenticated,
    lastServer: state.lastServer,
    profile: state.profile,
    byCode: state.byCode,
  };
}

function samePersisted(a: SessionState, b: SessionState): boolean {
  return (
    a.token === b.token &&
    a.creds === b.creds &&
    a.userInfo === b.userInfo &&
    a.isAuthenticated === b.isAuthenticated &&
    a.lastServer === b.lastServer &&
    a.profile === b.profile &&
    a.byCode === b.byCode
  );
}

let restoring = storedAtLoad !== null;
let writeGeneration = 0;
let reportedNoSecureStore = false;

function reportNoSecureStore(): void {
  if (reportedNoSecureStore) return;
  reportedNoSecureStore = true;
  logAppEvent("session: no secure store on this device; the session is kept in memory only");
}

/** Writes the record of `state`; a write that a newer one overtook is dropped. */
function writeRecord(state: SessionState): void {
  const mine = ++writeGeneration;
  const fields = persistedFields(state);
  if (!hasStorableSecrets(fields)) {
    // Nothing to seal: written at once, so a reload right after a sign-out
    // cannot find the old session.
    writeStoredText(JSON.stringify(recordWithoutSecrets(fields)));
    return;
  }
  if (!getSecureStore()) {
    reportNoSecureStore();
    writeStoredText(JSON.stringify(recordWithoutSecrets(fields)));
    return;
  }
  sealRecord(fields)
    .catch(() => {
      reportNoSecureStore();
      return recordWithoutSecrets(fields);
    })
    .then((record) => {
      if (mine === writeGeneration) writeStoredText(JSON.stringify(record));
    });
}

// The active profile decides which keys every per-profile store reads.
sessionStore.subscribe((state, previous) => {
  const id = state.profile?.id;
  if (id === previous.profile?.id) return;
  const profile = state.profile;
  switchProfileStorage(profile ? { id: profile.id, position: profile.position } : null).catch(
    () => {},
  );
});

sessionStore.subscribe((state, previous) => {
  if (restoring || samePersisted(state, previous)) return;
  writeRecord(state);
});

async function restore(text: string): Promise<void> {
  const epoch = sessionEpoch;
  const opened = await openRecord(text);
  if (epoch !== sessionEpoch || opened === null) {
    restoring = false;
    // Replaced while it was being opened, or nothing usable was stored: the
    // state as it is now is what the record must hold.
    sessionStore.setState({ isRestoring: false });
    writeRecord(sessionStore.getState());
    return;
  }
  const { fields } = opened;
  if (opened.hadPlainSecrets) logAppEvent("session: plain session record found; stored protected");
  if (opened.hadUnreadableSecrets) logAppEvent("session: stored secrets could not be opened");

  const usable =
    fields.token !== null &&
    fields.creds !== null &&
    parsePanelServer(fields.creds.server) !== null;
  if (!fields.isAuthenticated) {
    sessionStore.setState({
      ...fields,
      token: null,
      creds: null,
      userInfo: null,
      isRestoring: false,
    });
  } else {
    sessionStore.setState({ ...fields, isRestoring: false });
  }
  // Rewritten whether or not anything changed: a plain record becomes sealed.
  restoring = false;
  writeRecord(sessionStore.getState());

  if (!fields.isAuthenticated) return;
  // Subscribers see the restored fields first and the client (or the
  // signed-out correction) right after.
  queueMicrotask(() => {
    if (epoch !== sessionEpoch) return;
    if (usable) {
      sessionStore.setState({ api: buildApi(fields.creds as PanelCreds) });
    } else {
      sessionStore.setState({
        isAuthenticated: false,
        token: null,
        creds: null,
        userInfo: null,
        api: null,
      });
    }
  });
}

/**
 * Settles once the stored session has been opened and applied (at once when
 * nothing was stored). The app shell waits for it before it sends a
 * signed-out user to the login page.
 */
export const sessionRestored: Promise<void> =
  storedAtLoad === null
    ? Promise.resolve()
    : restore(storedAtLoad).catch(() => {
        // Never leave the app waiting on a restore that broke.
        restoring = false;
        sessionStore.setState({ isRestoring: false });
      });
