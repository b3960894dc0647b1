/*
 * Drives XtreamClient against a stubbed fetch and a mocked native HTTP module, so requests run
 * through the real panel-request code without a network. A reply or failure is set on one of the
 * mocks, a client method is called, and the test then checks the outcome, the address sent and the
 * calls on the session link. The link's two spies show whether a call marked the session invalid,
 * cleared the mark or left it alone. The mocks are shared by all tests, so the hooks reset them
 * and put real timers back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { panelCheckNotice, panelClosedNotice, panelRejectedNotice } from "./panel-texts";
import { isAccountRejected, type PanelSessionLink, XtreamClient } from "./xtream-client";

/**
 * Stands as the success handler of then(), so a call that wrongly succeeds fails the test.
 * Returning never keeps the awaited type as plain Error.
 */
function expectedFailure(): never {
  throw new Error("expected the call to fail");
}

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted too, or
 * it would not exist yet when the factory runs.
 */
const platform = vi.hoisted(() => ({
  hasNativeHttp: vi.fn(() => false),
  nativeHttpGet: vi.fn(),
}));
vi.mock("../platform", () => platform);

/**
 * The space and the reserved characters make a missing or wrong encoding visible: the space is
 * "%20" in a stream path but "+" in the query. The server's trailing slash must not double up in
 * addresses.
 */
const creds = { server: "http://panel.test:8080/", username: "ana maria", password: "p/ss@w?rd&1" };

function linkSpy() {
  return { setSessionInvalid: vi.fn(), clearSessionInvalid: vi.fn() } satisfies PanelSessionLink;
}

/**
 * A string goes out as it is, so "not json" stays unparsable; JSON.stringify would turn it into a
 * valid JSON string.
 */
function jsonResponse(status: number, body: unknown): Response {
  return new Response(typeof body === "string" ? body : JSON.stringify(body), { status });
}

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  vi.stubGlobal("fetch", fetchMock);
  // Undoes the true set by the native group. That group's own hook runs after this one, so its
  // value wins there.
  platform.hasNativeHttp.mockReturnValue(false);
});

afterEach(() => {
  fetchMock.mockReset();
  platform.nativeHttpGet.mockReset();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("XtreamClient addresses", () => {
  it("builds the player-API address with the credentials first and query-encoded", () => {
    const client = new XtreamClient(creds);
    // The number 5 and the boolean true must arrive as the texts "5" and "true".
    const url = new URL(client.url({ action: "get_live_streams", category_id: 5, raw: true }));
    expect(url.origin + url.pathname).toBe("http://panel.test:8080/player_api.php");
    expect([...url.searchParams.entries()]).toEqual([
      ["username", "ana maria"],
      ["password", "p/ss@w?rd&1"],
      ["action", "get_live_streams"],
      ["category_id", "5"],
      ["raw", "true"],
    ]);
    // searchParams decodes what it reads, so the escapes are checked on the raw address. A bare
    // "&" would end the password early and start another parameter.
    expect(client.url()).toContain("password=p%2Fss%40w%3Frd%261");
  });

  // Extensions pass through the cleaning rule: ".mkv" loses its dot, "mp4?x=1" shrinks to "mp4x1",
  // and undefined or "?.=" ends as "ts".
  it.each([
    [
      "getLiveStreamUrl",
      101,
      "m3u8",
      "http://panel.test:8080/live/ana%20maria/p%2Fss%40w%3Frd%261/101.m3u8",
    ],
    [
      "getLiveStreamUrl",
      "7",
      undefined,
      "http://panel.test:8080/live/ana%20maria/p%2Fss%40w%3Frd%261/7.ts",
    ],
    [
      "getMovieStreamUrl",
      12,
      ".mkv",
      "http://panel.test:8080/movie/ana%20maria/p%2Fss%40w%3Frd%261/12.mkv",
    ],
    [
      "getMovieStreamUrl",
      12,
      "mp4?x=1",
      "http://panel.test:8080/movie/ana%20maria/p%2Fss%40w%3Frd%261/12.mp4x1",
    ],
    [
      "getEpisodeStreamUrl",
      3,
      "?.=",
      "http://panel.test:8080/series/ana%20maria/p%2Fss%40w%3Frd%261/3.ts",
    ],
  ] as const)("%s(%s, %s)", async (method, id, ext, expected) => {
    const client = new XtreamClient(creds);
    await expect(client[method](id, ext as string)).resolves.toBe(expected);
  });

  // A bad id must reject the returned promise, not produce an address. "stream" is matched as a
  // fragment of the error text.
  it.each([["../1"], ["1?x"], [-3], [2.5]])("refuses the stream id %s", async (id) => {
    const client = new XtreamClient(creds);
    await expect(client.getLiveStreamUrl(id as number)).rejects.toThrow("stream");
  });

  it.each([["javascript:alert(1)"], ["ftp://panel.test"], [""], ["panel.test"]])(
    "refuses the server %s",
    (server) => {
      // The constructor throws at once, so it is wrapped in a function for expect to catch it.
      expect(() => new XtreamClient({ ...creds, server })).toThrow();
    },
  );

  it("never shows the password when the client is serialised", () => {
    const client = new XtreamClient(creds);
    // Stringifying also looks into nested objects, while Object.values sees the client's own
    // enumerable fields even if a toJSON were to hide them.
    expect(JSON.stringify(client)).not.toContain("p/ss");
    expect(Object.values(client).join(" ")).not.toContain("p/ss");
  });
});

describe("isAccountRejected", () => {
  // Only the number 0 in auth rejects, not the text "0". With auth 1 the status decides, and
  // bodies without an account record, such as an array, null or plain text, are not rejections.
  it.each([
    [{ user_info: { auth: 0 } }, true],
    [{ user_info: { auth: "0" } }, false],
    [{ user_info: { auth: 1, status: "Active" } }, false],
    [{ user_info: { auth: 1, status: "Expired" } }, true],
    [{ user_info: { auth: 1, status: "Banned" } }, true],
    [{ user_info: { auth: 1, status: "Disabled" } }, true],
    [{ user_info: { status: "expired" } }, false],
    [{ epg_listings: [] }, false],
    [[], false],
    [null, false],
    ["text", false],
  ])("%j → %s", (body, expected) => {
    expect(isAccountRejected(body)).toBe(expected);
  });
});

describe("getJson status table", () => {
  // The third column is "resolves" or a fragment of the error text, the fourth the notice expected
  // on the link. HTTP 401 wins over the account record in its body: the row with auth 0 gets the
  // rejected notice, not the closed one. A 404, a 500 or an unparsable 200 fails without marking
  // the session.
  it.each([
    [200, { ok: 1 }, "resolves", null],
    [203, { ok: 1 }, "resolves", null],
    [401, { user_info: { auth: 0 } }, "HTTP 401", panelRejectedNotice],
    [403, "denied", "HTTP 403", panelRejectedNotice],
    [404, { error: "x" }, "HTTP 404", null],
    [500, "oops", "HTTP 500", null],
    [200, "not json", "Resposta", null],
    [200, { user_info: { auth: 0 } }, "Conta inválida o", panelClosedNotice],
    [200, { user_info: { auth: 1, status: "Expired" } }, "Conta inválida o", panelClosedNotice],
  ] as const)("status %i body %j", async (status, body, outcome, notice) => {
    fetchMock.mockResolvedValue(jsonResponse(status, body));
    const link = linkSpy();
    const result = new XtreamClient(creds, link).getJson({ action: "x" });
    if (outcome === "resolves") await expect(result).resolves.toEqual(body);
    else await expect(result).rejects.toThrow(outcome);
    if (notice) expect(link.setSessionInvalid).toHaveBeenCalledWith(notice);
    else expect(link.setSessionInvalid).not.toHaveBeenCalled();
    // A successful getJson does not lift an existing mark either; verify is the call that does.
    expect(link.clearSessionInvalid).not.toHaveBeenCalled();
  });

  it("asks for JSON and sends the short-EPG parameters", async () => {
    fetchMock.mockResolvedValue(jsonResponse(200, { epg_listings: [] }));
    // No limit is passed, so the "4" below is the method's default.
    await new XtreamClient(creds).getShortEpg(42);
    const [address, init] = fetchMock.mock.calls[0]!;
    const query = new URL(String(address)).searchParams;
    expect([query.get("action"), query.get("stream_id"), query.get("limit")]).toEqual([
      "get_short_epg",
      "42",
      "4",
    ]);
    // Headers ignores the case of names, so the check holds for "Accept" as sent.
    expect(new Headers(init?.headers).get("accept")).toBe("application/json");
  });

  it("rejects a network failure without marking the session", async () => {
    fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
    const link = linkSpy();
    await expect(new XtreamClient(creds, link).getJson({})).rejects.toThrow("Failed to fetch");
    expect(link.setSessionInvalid).not.toHaveBeenCalled();
  });

  it("masks credentials in a network error that quotes the address", async () => {
    fetchMock.mockImplementation(async (address) => {
      throw new TypeError(`could not load ${String(address)}`);
    });
    // Both handlers sit in one then(), so an error thrown by expectedFailure is not caught by the
    // second handler and still fails the test.
    const error = await new XtreamClient(creds)
      .getJson({})
      .then(expectedFailure, (e: unknown) => e as Error);
    expect(error).toBeInstanceOf(Error);
    // Masking changes the message, so a new plain Error is thrown that only takes over the name.
    // That is why the name is compared and the instance check asks for Error, not TypeError.
    expect(error.name).toBe("TypeError");
    expect(error.message).toContain("password=***");
    expect(error.message).not.toContain("p%2Fss");
  });
});

describe("quiet short-EPG read", () => {
  // The replies on which the marking form marks the session: the quiet form
  // fails on each of them the same way and leaves the session alone.
  it.each([
    [403, "limit reached", "HTTP 403", panelRejectedNotice],
    [401, { user_info: { auth: 0 } }, "HTTP 401", panelRejectedNotice],
    [200, { user_info: { auth: 0 } }, "Conta inválida o", panelClosedNotice],
    [200, { user_info: { auth: 1, status: "Banned" } }, "Conta inválida o", panelClosedNotice],
  ] as const)("status %i body %j", async (status, body, failure, notice) => {
    // A Response body can be read once, and this test makes two requests, so each call builds a
    // fresh reply.
    fetchMock.mockImplementation(async () => jsonResponse(status, body));
    const link = linkSpy();
    const client = new XtreamClient(creds, link);

    // The quiet call has to come first: once getShortEpg has marked the session, the spy could no
    // longer show that the quiet form left it alone.
    await expect(client.getShortEpgQuietly(7, 8)).rejects.toThrow(failure);
    expect(link.setSessionInvalid).not.toHaveBeenCalled();

    await expect(client.getShortEpg(7, 8)).rejects.toThrow(failure);
    expect(link.setSessionInvalid).toHaveBeenCalledWith(notice);
  });

  it("sends the same request as getShortEpg and hands back the body", async () => {
    const guide = { epg_listings: [{ title: "TmV3cw==" }] };
    fetchMock.mockImplementation(async () => jsonResponse(200, guide));
    const client = new XtreamClient(creds);
    await expect(client.getShortEpgQuietly(42)).resolves.toEqual(guide);
    await client.getShortEpg(42);
    const [quiet, marking] = fetchMock.mock.calls.map(([address]) => String(address));
    // Equal address texts prove the same action, id, default limit and parameter order for both
    // forms.
    expect(quiet).toBe(marking);
    expect(new URL(quiet!).searchParams.get("limit")).toBe("4");
  });
});

describe("verify", () => {
  // The account counts as unusable on 401, on 403, or on a 200 whose JSON lacks a good account
  // record, even if it holds other data. Server errors and unparsable replies say nothing against
  // the account, so they answer true. The 404 row stays usable despite auth 0, since the fetch
  // route drops the body of a reply that is not 2xx.
  it.each([
    [200, { user_info: { auth: 1, status: "Active" } }, true, "clear"],
    [200, { user_info: { auth: 0 } }, false, "mark"],
    [200, { user_info: { auth: 1, status: "Banned" } }, false, "mark"],
    [200, { server_info: {} }, false, "mark"],
    [200, "not json", true, "clear"],
    [401, "", false, "mark"],
    [403, { user_info: { auth: 1 } }, false, "mark"],
    [500, "oops", true, "clear"],
    [404, { user_info: { auth: 0 } }, true, "clear"],
  ] as const)("status %i body %j → %s", async (status, body, usable, effect) => {
    fetchMock.mockResolvedValue(jsonResponse(status, body));
    const link = linkSpy();
    await expect(new XtreamClient(creds, link).verify()).resolves.toBe(usable);
    // Each row expects exactly one of the two link calls, so the opposite spy must stay untouched.
    if (effect === "mark") {
      expect(link.setSessionInvalid).toHaveBeenCalledWith(panelCheckNotice);
      expect(link.clearSessionInvalid).not.toHaveBeenCalled();
    } else {
      expect(link.clearSessionInvalid).toHaveBeenCalledOnce();
      expect(link.setSessionInvalid).not.toHaveBeenCalled();
    }
  });

  // Without any reply there is no evidence either way: unlike the 500 row, this neither marks nor
  // clears.
  it("answers true and leaves the mark alone on a network failure", async () => {
    fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
    const link = linkSpy();
    await expect(new XtreamClient(creds, link).verify()).resolves.toBe(true);
    expect(link.setSessionInvalid).not.toHaveBeenCalled();
    expect(link.clearSessionInvalid).not.toHaveBeenCalled();
  });
});

describe("time-outs", () => {
  // A fetch that never settles and ignores its abort signal, as on engines
  // where the abort shim cannot stop a request.
  function hangingFetch() {
    // The signals are collected so that a test can see whether the abort was requested, although
    // this fetch never reacts to it.
    const signals: AbortSignal[] = [];
    fetchMock.mockImplementation((_address, init) => {
      if (init?.signal) signals.push(init.signal);
      return new Promise<Response>(() => {});
    });
    return signals;
  }

  it("getJson fails after 20000 ms even when the fetch ignores its abort", async () => {
    vi.useFakeTimers();
    const signals = hangingFetch();
    // The handlers are attached before the clock moves, so the rejection is already handled when
    // the timer fires.
    const outcome = new XtreamClient(creds)
      .getJson({})
      .then(expectedFailure, (e: unknown) => e as Error);
    // One millisecond short of the limit nothing may have happened; the next one fires the
    // deadline, which aborts first and then rejects.
    await vi.advanceTimersByTimeAsync(19999);
    expect(signals[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error.message).toContain("20000");
    expect(signals[0]?.aborted).toBe(true);
    // No timer may outlive the request, as a leftover one would later abort a finished call.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("verify answers true after 15000 ms without touching the mark", async () => {
    vi.useFakeTimers();
    hangingFetch();
    const link = linkSpy();
    let answer: boolean | undefined;
    // The promise is still pending at 14999 ms and cannot be awaited there, so its answer is
    // caught in a variable.
    void new XtreamClient(creds, link).verify().then((v) => {
      answer = v;
    });
    await vi.advanceTimersByTimeAsync(14999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    expect(link.setSessionInvalid).not.toHaveBeenCalled();
    expect(link.clearSessionInvalid).not.toHaveBeenCalled();
  });

  it("clears its timer when the reply comes first", async () => {
    vi.useFakeTimers();
    fetchMock.mockResolvedValue(jsonResponse(200, { ok: 1 }));
    await new XtreamClient(creds).getJson({});
    // The reply wins the race, and the 20000 ms timer has to be cleared with it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("through the native HTTP client", () => {
  beforeEach(() => platform.hasNativeHttp.mockReturnValue(true));

  it("sends the JSON header and both time-outs", async () => {
    platform.nativeHttpGet.mockResolvedValue({ status: 200, data: { ok: 1 } });
    await new XtreamClient(creds).getJson({ action: "a" });
    // The same 20000 ms serves as connect and read limit. The "+" is the query form of the space
    // in the user name.
    expect(platform.nativeHttpGet).toHaveBeenCalledWith({
      url: expect.stringContaining("/player_api.php?username=ana+maria&password="),
      headers: { Accept: "application/json" },
      connectTimeout: 20000,
      readTimeout: 20000,
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Text bodies are parsed and objects pass as they are; "<html>" parses to null and fails as an
  // empty reply. For the 404 the status decides, even though its body is valid JSON.
  it.each([
    [{ status: 200, data: '{"a":1}' }, "resolves", { a: 1 }],
    [{ status: 200, data: { a: 2 } }, "resolves", { a: 2 }],
    [{ status: 200, data: "<html>" }, "Resposta", null],
    [{ status: 404, data: '{"a":1}' }, "HTTP 404", null],
  ] as const)("native reply %j", async (reply, outcome, body) => {
    platform.nativeHttpGet.mockResolvedValue(reply);
    const result = new XtreamClient(creds).getJson({});
    if (outcome === "resolves") await expect(result).resolves.toEqual(body);
    else await expect(result).rejects.toThrow(outcome);
  });

  // Below the client the native route keeps the body of a failed reply, where the fetch route
  // would give null, so callers of panelGetJson must check the status themselves.
  it("hands a 404 body to the caller of panelGetJson", async () => {
    const { panelGetJson } = await import("./panel-request");
    platform.nativeHttpGet.mockResolvedValue({ status: 404, data: '{"why":"gone"}' });
    await expect(panelGetJson("http://panel.test/x", 1000)).resolves.toEqual({
      status: 404,
      body: { why: "gone" },
    });
  });
});
