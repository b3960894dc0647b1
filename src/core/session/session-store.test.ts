import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SecureStore } from "../secure-store";
import type { Profile, SessionState } from "./types";

function expectedFailure(): never {
  throw new Error("expected the call to fail");
}

const service = vi.hoisted(() => ({
  resolveServiceBase: vi.fn(async () => {}),
}));

vi.mock("../service", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../service")>()),
  resolveServiceBase: service.resolveServiceBase,
  getServiceBase: () => "https://svc.test",
  deviceRecord: () => ({ id: "dev-1", platform: "WEB" }),
}));

const switches = vi.hoisted(() => vi.fn((_ref: unknown) => Promise.resolve()));
vi.mock("../storage", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../storage")>()),
  switchProfileStorage: switches,
}));

vi.mock("../platform", () => ({ hasNativeHttp: () => false, nativeHttpGet: vi.fn() }));

const recordKey = "velmora-auth";
const panelServer = "http://panel.test:8080";
const profile: Profile = {
  id: "p1",
  name: "Principal",
  avatar: "a1",
  kids: false,
  hasPin: false,
  position: 1,
};

function sessionData(overrides: Record<string, unknown> = {}) {
  return {
    token: "tok-live-1",
    server: `${panelServer}/`,
    line: { username: "pu" },
    credentials: { username: "pu", password: "pp/@1" },
    userInfo: {
      user_info: { username: "pu", password: "pp/@1", status: "Active", auth: 1 },
      server_info: { url: "panel.test" },
    },
    profile,
    ...overrides,
  };
}

const ok = (data: unknown) => jsonReply(200, { success: true, data });

function jsonReply(status: number, body: unknown): Response {
  return new Response(typeof body === "string" ? body : JSON.stringify(body), { status });
}

// Reversible and free of the plain text, like the real one.
function fakeStore(overrides: Partial<SecureStore> = {}): SecureStore {
  return {
    seal: async (text) => btoa(encodeURIComponent(text)).split("").reverse().join(""),
    open: async (sealed) => decodeURIComponent(atob(sealed.split("").reverse().join(""))),
    ...overrides,
  };
}

const fetchMock = vi.fn<typeof fetch>();

async function load(options: { record?: unknown; store?: SecureStore | null } = {}) {
  vi.resetModules();
  if (options.record !== undefined) {
    localStorage.setItem(
      recordKey,
      typeof options.record === "string" ? options.record : JSON.stringify(options.record),
    );
  }
  const secure = await import("../secure-store");
  secure.setSecureStore(options.store === undefined ? fakeStore() : options.store);
  const session = await import("./index");
  return { ...session, secure, state: () => session.sessionStore.getState() };
}

function storedRecord(): { state: Record<string, unknown> } | null {
  const text = localStorage.getItem(recordKey);
  return text === null ? null : JSON.parse(text);
}

function storedHas(text: string): boolean {
  return (localStorage.getItem(recordKey) ?? "").includes(text);
}

// Every write goes through sealing; wait until the record matches.
async function recordSettles(check: (state: Record<string, unknown>) => boolean) {
  await vi.waitFor(() => {
    const record = storedRecord();
    expect(record && check(record.state)).toBe(true);
  });
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  vi.stubGlobal("fetch", fetchMock);
  service.resolveServiceBase.mockImplementation(async () => {});
  switches.mockClear();
});

afterEach(() => {
  fetchMock.mockReset();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  localStorage.clear();
});

describe("sign-in", () => {
  it("sets the session from the reply and sends the input as the body", async () => {
    const { state } = await load();
    fetchMock.mockResolvedValue(ok(sessionData()));
    await state().login({ login: "demo", password: "demo1234" });

    const [address, init] = fetchMock.mock.calls[0]!;
    expect(address).toBe("https://svc.test/api/auth/login");
    expect(init?.method).toBe("POST");
    expect(new Headers(init?.headers).get("content-type")).toBe("application/json");
    expect(JSON.parse(String(init?.body))).toEqual({ login: "demo", password: "demo1234" });

    const s = state();
    expect(s).toMatchObject({
      token: "tok-live-1",
      creds: { server: panelServer, username: "pu", password: "pp/@1" },
      isAuthenticated: true,
      isLoading: false,
      error: null,
      sessionInvalid: false,
      lastServer: null,
      profile,
      byCode: false,
    });
    expect(s.api?.server).toBe(panelServer);
    await expect(s.api?.getLiveStreamUrl(5)).resolves.toBe(`${panelServer}/live/pu/pp%2F%401/5.ts`);
    expect(switches).toHaveBeenCalledWith({ id: "p1", position: 1 });
  });

  it("signs in by code on its own path with the device record", async () => {
    const { state } = await load();
    fetchMock.mockResolvedValue(ok(sessionData()));
    await state().login({ login: "demo", password: "123456", byCode: true, server: "s1" });
    const [address, init] = fetchMock.mock.calls[0]!;
    expect(address).toBe("https://svc.test/api/auth/login/code");
    expect(JSON.parse(String(init?.body))).toEqual({
      login: "demo",
      password: "123456",
      byCode: true,
      server: "s1",
      device: { id: "dev-1", platform: "WEB" },
    });
    expect(state()).toMatchObject({ byCode: true, lastServer: "s1" });
  });

  it.each([
    ["no credentials sub-record", { credentials: undefined }, "pu", "demo1234"],
    [
      "neither credentials nor line",
      { credentials: undefined, line: undefined },
      "demo",
      "demo1234",
    ],
    ["credentials without a user name", { credentials: { password: "x" } }, "pu", "x"],
    [
      "credentials without a password (the account password stays with the service)",
      { credentials: { username: "pu" } },
      "pu",
      "",
    ],
  ])(
    "takes the panel user from the request when the reply has %s",
    async (_n, over, user, pass) => {
      const { state } = await load();
      fetchMock.mockResolvedValue(ok(sessionData(over)));
      await state().login({ login: "demo", password: "demo1234" });
      expect(state().creds).toEqual({ server: panelServer, username: user, password: pass });
    },
  );

  it.each([
    ["no credentials sub-record", { credentials: undefined }],
    ["credentials set to null", { credentials: null }],
  ])(
    "a sign-in by code whose reply has %s fails: the code never goes to the panel",
    async (_n, over) => {
      const { state } = await load();
      fetchMock.mockResolvedValue(ok(sessionData(over)));
      const error = await state()
        .login({ login: "demo", password: "123456", byCode: true })
        .catch((e: unknown) => e);
      expect(error).toMatchObject({ status: 200 });
      expect(state().error).toContain("conexão. Verifiq");
      expect(state()).toMatchObject({
        isAuthenticated: false,
        token: null,
        creds: null,
        api: null,
      });
      expect(storedHas("123456")).toBe(false);
    },
  );

  it.each([
    [
      "401 with a code",
      () =>
        jsonReply(401, {
          success: false,
          error: { message: "Senha errada", code: "AUTH_INVALID" },
        }),
      "Senha errada",
      { status: 401, code: "AUTH_INVALID" },
    ],
    [
      "a reply missing the server",
      () => ok(sessionData({ server: undefined })),
      "conexão. Verifiq",
      { status: 200 },
    ],
    [
      "a javascript: server",
      () => ok(sessionData({ server: "javascript:alert(1)" })),
      "conexão. Verifiq",
      {},
    ],
    ["a reply missing the token", () => ok(sessionData({ token: "" })), "conexão. Verifiq", {}],
    [
      "a top-level message",
      () => jsonReply(503, { message: "Em manutenção" }),
      "Em manutenção",
      { status: 503 },
    ],
    ["non-JSON", () => jsonReply(200, "<html>oops</html>"), "conexão. Verifiq", { status: 200 }],
    ["a 500 page", () => jsonReply(500, "Internal"), "conexão. Verifiq", { status: 500 }],
  ])("fails on %s", async (_name, reply, text, fields) => {
    const { state } = await load();
    fetchMock.mockImplementation(async () => reply());
    const error = await state()
      .login({ login: "demo", password: "x" })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject(fields);
    expect(state().error).toContain(text);
    expect(state()).toMatchObject({
      isAuthenticated: false,
      isLoading: false,
      token: null,
      api: null,
    });
  });

  it.each([
    ["a refused connection", new TypeError("Failed to fetch"), "vidor do"],
    ["another error", new Error("disk full"), "disk full"],
    ["a thrown non-error", "weird", "vidor."],
  ])("chooses the text for %s", async (_name, thrown, text) => {
    const { state } = await load();
    fetchMock.mockRejectedValue(thrown);
    await expect(state().login({ login: "demo", password: "x" })).rejects.toBe(thrown);
    expect(state().error).toContain(text);
  });

  it("ends after 20000 ms even when fetch ignores its abort signal", async () => {
    vi.useFakeTimers();
    const { state } = await load();
    const signals: AbortSignal[] = [];
    fetchMock.mockImplementation((_a, init) => {
      signals.push(init!.signal!);
      return new Promise<Response>(() => {});
    });
    const outcome = state()
      .login({ login: "demo", password: "x" })
      .then(expectedFailure, (e: unknown) => e as Error);
    await vi.advanceTimersByTimeAsync(19999);
    expect(state().isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect((await outcome).name).toBe("AbortError");
    expect(state().error).toMatch(/^O servid.*onder\. V/);
    expect(state().isLoading).toBe(false);
    expect(signals[0]?.aborted).toBe(true);
  });

  it("counts a slow service discovery against the same 20000 ms", async () => {
    vi.useFakeTimers();
    const { state } = await load();
    service.resolveServiceBase.mockImplementation(() => new Promise<void>(() => {}));
    const outcome = state()
      .login({ login: "demo", password: "x" })
      .then(expectedFailure, (e: unknown) => e as Error);
    await vi.advanceTimersByTimeAsync(20000);
    expect((await outcome).name).toBe("AbortError");
    expect(state().error).toMatch(/^O servid/);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("overlapping sign-ins: only the newest writes", () => {
  async function twoSignIns() {
    const loaded = await load();
    const first = deferred<Response>();
    const second = deferred<Response>();
    fetchMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = loaded
      .state()
      .login({ login: "demo", password: "1" })
      .then(
        () => "resolved",
        (e: unknown) => e,
      );
    const b = loaded
      .state()
      .login({ login: "demo", password: "2" })
      .then(
        () => "resolved",
        (e: unknown) => e,
      );
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    return { ...loaded, first, second, a, b };
  }

  const failure = () =>
    jsonReply(401, { success: false, error: { message: "Senha errada", code: "AUTH_INVALID" } });

  it("first succeeds, then the newer fails: signed out, nothing of the first stored", async () => {
    const { state, first, second, a, b } = await twoSignIns();
    first.resolve(ok(sessionData({ token: "tok-first" })));
    await Promise.resolve();
    second.resolve(failure());
    const [outA, outB] = await Promise.all([a, b]);
    expect(outB).toMatchObject({ status: 401 });
    expect(outA).toBe(outB);
    expect(state()).toMatchObject({
      isAuthenticated: false,
      token: null,
      creds: null,
      api: null,
      error: "Senha errada",
      isLoading: false,
    });
    expect(storedHas("tok-first")).toBe(false);
    expect(storedRecord()?.state.token ?? null).toBeNull();
  });

  it("the newer succeeds, then the older fails: still signed in with the newer", async () => {
    const { state, first, second, a, b } = await twoSignIns();
    second.resolve(ok(sessionData({ token: "tok-second" })));
    await b;
    first.resolve(failure());
    expect(await a).toBe("resolved");
    expect(state()).toMatchObject({ isAuthenticated: true, token: "tok-second", error: null });
  });

  it("the older succeeds late: the newer one's session stays", async () => {
    const { state, first, second, a, b } = await twoSignIns();
    second.resolve(ok(sessionData({ token: "tok-second" })));
    await b;
    first.resolve(ok(sessionData({ token: "tok-first" })));
    await a;
    expect(state().token).toBe("tok-second");
  });

  it("stays loading until the newest ends and aborts the older request", async () => {
    const { state, first, second, a, b } = await twoSignIns();
    const firstSignal = fetchMock.mock.calls[0]![1]!.signal!;
    expect(firstSignal.aborted).toBe(true);
    first.resolve(ok(sessionData({ token: "tok-first" })));
    await new Promise((r) => setTimeout(r, 0));
    expect(state()).toMatchObject({ isLoading: true, token: null });
    second.resolve(ok(sessionData()));
    expect(await a).toBe("resolved");
    expect(await b).toBe("resolved");
    expect(state()).toMatchObject({ isLoading: false, token: "tok-live-1" });
  });

  it("a sign-out while a sign-in runs wins over its late reply", async () => {
    const { state } = await load();
    const reply = deferred<Response>();
    fetchMock.mockReturnValueOnce(reply.promise);
    const running = state()
      .login({ login: "demo", password: "1" })
      .then(expectedFailure, (e: unknown) => e as Error);
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
    state().logout();
    expect(state().isLoading).toBe(false);
    reply.resolve(ok(sessionData()));
    expect((await running).name).toBe("AbortError");
    expect(state()).toMatchObject({ isAuthenticated: false, token: null, isLoading: false });
  });
});

describe("sign-out and signed-out states", () => {
  async function signedIn(server?: string) {
    const loaded = await load();
    fetchMock.mockResolvedValue(ok(sessionData()));
    await loaded
      .state()
      .login({ login: "demo", password: "demo1234", ...(server ? { server } : {}) });
    await recordSettles((s) => s.isAuthenticated === true);
    return loaded;
  }

  it.each([
    [false, "srv-a"],
    [true, null],
  ])("logout(%s) clears the session and the stored secrets", async (forget, lastServer) => {
    const { state } = await signedIn("srv-a");
    state().setSessionInvalid("x");
    switches.mockClear();
    state().logout(forget);
    expect(state()).toMatchObject({
      token: null,
      creds: null,
      userInfo: null,
      api: null,
      error: null,
      profile: null,
      byCode: null,
      isAuthenticated: false,
      sessionInvalid: false,
      lastServer,
    });
    expect(switches).toHaveBeenCalledWith(null);
    // Written at once: nothing of the old session survives a reload right away.
    expect(storedRecord()?.state).toEqual({
      token: null,
      creds: null,
      userInfo: null,
      isAuthenticated: false,
      lastServer,
      profile: null,
      byCode: null,
    });
  });

  it("a failed sign-in over a signed-in session clears its token and credentials", async () => {
    const { state } = await signedIn();
    fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
    await state()
      .login({ login: "demo", password: "x" })
      .catch(() => {});
    expect(state()).toMatchObject({ isAuthenticated: false, token: null, creds: null, api: null });
    expect(storedHas("tok-live-1")).toBe(false);
    expect(storedRecord()?.state).toMatchObject({
      token: null,
      creds: null,
      isAuthenticated: false,
    });
  });
});

describe("the stored record", () => {
  it("keeps the seven fields, with token and passwords sealed and the profile readable", async () => {
    const { state, secure } = await load();
    fetchMock.mockResolvedValue(ok(sessionData()));
    await state().login({ login: "demo", password: "demo1234", server: "srv" });
    await recordSettles((s) => s.isAuthenticated === true);

    const text = localStorage.getItem(recordKey)!;
    expect(text).not.toContain("tok-live-1");
    expect(text).not.toContain("pp/@1");
    expect(text).not.toContain("demo1234");
    const { state: stored } = JSON.parse(text);
    expect(Object.keys(stored).sort()).toEqual(
      ["byCode", "creds", "isAuthenticated", "lastServer", "profile", "token", "userInfo"].sort(),
    );
    expect(stored).toMatchObject({
      isAuthenticated: true,
      lastServer: "srv",
      byCode: false,
      profile,
      creds: { server: panelServer, username: "pu" },
      userInfo: {
        user_info: { username: "pu", status: "Active", auth: 1 },
        server_info: { url: "panel.test" },
      },
    });
    expect(secure.isSealed(stored.token)).toBe(true);
    expect(secure.isSealed(stored.creds.password)).toBe(true);
    expect(secure.isSealed(stored.userInfo.user_info.password)).toBe(true);
    await expect(secure.openSecret(stored.token)).resolves.toBe("tok-live-1");
    await expect(secure.openSecret(stored.creds.password)).resolves.toBe("pp/@1");
  });

  it("a newer write is never overtaken by an older one that sealed slowly", async () => {
    const gate = deferred<void>();
    let calls = 0;
    let released = 0;
    const plain = fakeStore();
    const store = fakeStore({
      seal: async (text) => {
        calls += 1;
        // The three secrets of the first write wait until the second is stored.
        if (calls <= 3) {
          await gate.promise;
          released += 1;
        }
        return plain.seal(text);
      },
    });
    const { state, secure } = await load({ store });
    fetchMock.mockResolvedValue(ok(sessionData({ token: "tok-old" })));
    await state().login({ login: "demo", password: "x" });
    state().setSession(sessionData({ token: "tok-new" }) as never);
    const storedToken = async () => secure.openSecret(storedRecord()?.state.token as string);
    await vi.waitFor(async () => expect(await storedToken()).toBe("tok-new"));
    gate.resolve();
    await vi.waitFor(() => expect(released).toBe(3));
    await new Promise((r) => setTimeout(r, 0));
    expect(await storedToken()).toBe("tok-new");
  });

  it("without a secure store keeps the session in memory and stores no secret", async () => {
    const { state } = await load({ store: null });
    fetchMock.mockResolvedValue(ok(sessionData()));
    await state().login({ login: "demo", password: "demo1234" });
    expect(state().isAuthenticated).toBe(true);
    expect(storedRecord()?.state).toEqual({
      token: null,
      creds: null,
      userInfo: null,
      isAuthenticated: false,
      lastServer: null,
      profile,
      byCode: null,
    });
  });

  it("a store that fails to seal falls back to storing no secret", async () => {
    const store = fakeStore({ seal: () => Promise.reject(new Error("blocked")) });
    const { state } = await load({ store });
    fetchMock.mockResolvedValue(ok(sessionData()));
    await state().login({ login: "demo", password: "demo1234" });
    await recordSettles((s) => s.isAuthenticated === false);
    expect(storedHas("tok-live-1")).toBe(false);
  });
});

describe("restoring at load", () => {
  async function sealedRecord(fields: Record<string, unknown>) {
    const store = fakeStore();
    const seal = async (t: string) => `kvs1:${await store.seal(t)}`;
    return {
      state: {
        token: await seal("tok-kept"),
        creds: { server: panelServer, username: "pu", password: await seal("pp/@1") },
        userInfo: { user_info: { username: "pu", password: await seal("pp/@1") } },
        isAuthenticated: true,
        lastServer: "srv",
        profile,
        byCode: false,
        ...fields,
      },
      version: 0,
    };
  }

  it("waits for the record to open, then restores the fields and rebuilds the client", async () => {
    const gate = deferred<void>();
    const plainStore = fakeStore();
    const store = fakeStore({
      open: async (t) => {
        await gate.promise;
        return plainStore.open(t);
      },
    });
    const { state, sessionRestored, sessionStore } = await load({
      record: await sealedRecord({}),
      store,
    });
    expect(state()).toMatchObject({ isRestoring: true, isAuthenticated: false, token: null });
    // Nothing is written over the stored record while it is being opened.
    state().clearError();
    state().setSessionInvalid("x");
    expect(storedHas("kvs1:")).toBe(true);
    gate.resolve();
    const seen: Array<Pick<SessionState, "token" | "api">> = [];
    sessionStore.subscribe((s) => seen.push({ token: s.token, api: s.api }));
    await sessionRestored;
    await Promise.resolve();
    expect(state()).toMatchObject({
      isRestoring: false,
      isAuthenticated: true,
      token: "tok-kept",
      creds: { server: panelServer, username: "pu", password: "pp/@1" },
      userInfo: { user_info: { username: "pu", password: "pp/@1" } },
      lastServer: "srv",
      profile,
    });
    // The fields first, the client right after.
    expect(seen[0]).toEqual({ token: "tok-kept", api: null });
    await expect(state().api?.getMovieStreamUrl(9, "mp4")).resolves.toBe(
      `${panelServer}/movie/pu/pp%2F%401/9.mp4`,
    );
  });

  it("reads an old plain record and writes it back protected", async () => {
    const plain = {
      state: {
        token: "tok-plain",
        creds: { server: panelServer, username: "pu", password: "pw-plain" },
        userInfo: { user_info: { username: "pu", password: "pw-plain" } },
        isAuthenticated: true,
        lastServer: null,
        profile,
        byCode: false,
      },
      version: 0,
    };
    const { state, sessionRestored, secure } = await load({ record: plain });
    await sessionRestored;
    await Promise.resolve();
    expect(state()).toMatchObject({ isAuthenticated: true, token: "tok-plain" });
    expect(state().api).not.toBeNull();
    await recordSettles((s) => secure.isSealed(s.token));
    expect(storedHas("tok-plain")).toBe(false);
    expect(storedHas("pw-plain")).toBe(false);
    expect(storedRecord()?.state.profile).toEqual(profile);
  });

  it.each([
    ["no token", { token: null }],
    ["no credentials", { creds: null }],
    [
      "a server that is not http(s)",
      { creds: { server: "file:///x", username: "u", password: "p" } },
    ],
  ])("a record claiming a session with %s starts signed out", async (_n, fields) => {
    const { state, sessionRestored } = await load({ record: await sealedRecord(fields) });
    await sessionRestored;
    await Promise.resolve();
    expect(state()).toMatchObject({ isAuthenticated: false, token: null, creds: null, api: null });
    await recordSettles((s) => s.isAuthenticated === false && s.token === null);
  });

  it("a sealed token that no longer opens (key lost) starts signed out", async () => {
    const record = await sealedRecord({});
    const store = fakeStore({ open: () => Promise.reject(new Error("lost key")) });
    const { state, sessionRestored } = await load({ record, store });
    await sessionRestored;
    await Promise.resolve();
    expect(state()).toMatchObject({ isAuthenticated: false, token: null, isRestoring: false });
  });

  it.each([["{not json"], ['"text"'], ['{"state":5}']])(
    "ignores an unreadable record %s",
    async (text) => {
      const { state, sessionRestored } = await load({ record: text });
      await sessionRestored;
      expect(state()).toMatchObject({ isRestoring: false, isAuthenticated: false });
    },
  );

  it("a signed-out record restores lastServer and the profile but no secret", async () => {
    const record = await sealedRecord({ isAuthenticated: false });
    const { state, sessionRestored } = await load({ record });
    await sessionRestored;
    expect(state()).toMatchObject({
      isAuthenticated: false,
      token: null,
      creds: null,
      lastServer: "srv",
      profile,
    });
  });

  it("a sign-out during the restore is not undone by it", async () => {
    // Held open, so the sign-out lands while the record is still being read.
    const gate = deferred<void>();
    const plainStore = fakeStore();
    const store = fakeStore({
      open: async (t) => {
        await gate.promise;
        return plainStore.open(t);
      },
    });
    const { state, sessionRestored } = await load({ record: await sealedRecord({}), store });
    expect(state().isRestoring).toBe(true);
    state().logout();
    gate.resolve();
    await sessionRestored;
    await Promise.resolve();
    expect(state()).toMatchObject({ isAuthenticated: false, token: null, isRestoring: false });
    expect(storedRecord()?.state).toMatchObject({ token: null, isAuthenticated: false });
  });

  it("starts restored when nothing is stored", async () => {
    const { state } = await load();
    expect(state().isRestoring).toBe(false);
  });
});

describe("session-invalid mark", () => {
  async function signedIn() {
    const loaded = await load();
    fetchMock.mockResolvedValueOnce(ok(sessionData()));
    await loaded.state().login({ login: "demo", password: "demo1234" });
    return loaded;
  }

  const healthyAccount = () => jsonReply(200, { user_info: { auth: 1, status: "Active" } });

  it("a healthy panel check does not lift the service's mark", async () => {
    const { state } = await signedIn();
    state().setSessionInvalid("Sessão expirada");
    fetchMock.mockResolvedValue(healthyAccount());
    await expect(state().api!.verify()).resolves.toBe(true);
    expect(state()).toMatchObject({ sessionInvalid: true, sessionInvalidSource: "service" });
    state().clearSessionInvalid();
    expect(state().sessionInvalid).toBe(false);
  });

  it("a healthy panel check lifts the panel's own mark", async () => {
    const { state } = await signedIn();
    fetchMock.mockResolvedValueOnce(jsonReply(401, ""));
    await expect(state().api!.getJson({ action: "x" })).rejects.toThrow("401");
    expect(state()).toMatchObject({ sessionInvalid: true, sessionInvalidSource: "panel" });
    fetchMock.mockResolvedValue(healthyAccount());
    await state().api!.verify();
    expect(state()).toMatchObject({ sessionInvalid: false, sessionInvalidSource: null });
  });

  it("a panel mark after the service's keeps the service as the source", async () => {
    const { state } = await signedIn();
    state().setSessionInvalid("Sessão expirada");
    state().setSessionInvalid("painel", "panel");
    expect(state()).toMatchObject({ sessionInvalidSource: "service", error: "painel" });
    state().clearSessionInvalid("panel");
    expect(state().sessionInvalid).toBe(true);
  });

  it("a replaced client cannot mark the new session", async () => {
    const { state } = await signedIn();
    const old = state().api!;
    state().setSession(sessionData({ token: "tok-2" }) as never);
    fetchMock.mockResolvedValue(jsonReply(403, ""));
    await expect(old.verify()).resolves.toBe(false);
    expect(state().sessionInvalid).toBe(false);
  });
});

describe("setSession", () => {
  it("replaces the session and keeps isAuthenticated, byCode and lastServer", async () => {
    const { state } = await load();
    fetchMock.mockResolvedValue(ok(sessionData()));
    await state().login({ login: "demo", password: "1", byCode: 1, server: "srv" });
    const before = state().api;
    const kids = { ...profile, id: "p2", kids: true, position: 2 };
    switches.mockClear();
    state().setSession(
      sessionData({
        token: "tok-kids",
        profile: kids,
        line: { username: "pu2" },
        credentials: { password: "k" },
      }) as never,
    );
    expect(state()).toMatchObject({
      token: "tok-kids",
      creds: { server: panelServer, username: "pu2", password: "k" },
      profile: kids,
      isAuthenticated: true,
      byCode: true,
      lastServer: "srv",
    });
    expect(state().api).not.toBe(before);
    expect(switches).toHaveBeenCalledWith({ id: "p2", position: 2 });
  });

  it("refuses a record that arrives after a sign-out: no token, client or stored secret", async () => {
    const { state } = await load();
    fetchMock.mockResolvedValue(ok(sessionData()));
    await state().login({ login: "demo", password: "1" });
    state().logout();
    expect(() => state().setSession(sessionData({ token: "tok-late" }) as never)).toThrow();
    expect(state()).toMatchObject({ isAuthenticated: false, token: null, creds: null, api: null });
    expect(storedHas("tok-late")).toBe(false);
  });

  it.each([
    ["the same panel line", panelServer, "pu", "pp/@1"],
    ["the same user name on another panel", "http://other-panel.test:8080", "pu", ""],
    ["another user name on the same panel", panelServer, "pu2", ""],
  ])(
    "when the record leaves the password out, keeps it only for %s",
    async (_n, server, user, pass) => {
      const { state } = await load();
      fetchMock.mockResolvedValue(ok(sessionData()));
      await state().login({ login: "demo", password: "1" });
      state().setSession(
        sessionData({ token: "t2", server, line: { username: user }, credentials: null }) as never,
      );
      expect(state().creds).toEqual({ server, username: user, password: pass });
    },
  );

  it.each([
    ["no token", { token: undefined }],
    ["no server", { server: undefined }],
    ["a data: server", { server: "data:text/html,x" }],
  ])("refuses a record with %s and leaves the session alone", async (_n, over) => {
    const { state } = await load();
    fetchMock.mockResolvedValue(ok(sessionData()));
    await state().login({ login: "demo", password: "1" });
    expect(() => state().setSession(sessionData(over) as never)).toThrow();
    expect(state().token).toBe("tok-live-1");
  });
});
