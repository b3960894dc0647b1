import type { Page } from "@playwright/test";
import { expect, type HarnessWorld, openHarness, test } from "./session-harness/fixture.ts";

// The panel client in Chromium against the stand-in's Xtream panel.

interface Creds {
  username: string;
  password: string;
}

const demo: Creds = { username: "demo", password: "kivdemo" };
/**
 * The space, @, /, :, ? and & would each change or break an address if they were put into a path
 * or query unencoded.
 */
const special: Creds = { username: "sp ecial", password: "p@ss/w:rd?&" };

/** Runs one client call in the page; answers its value or its error, and the session marks it made. */
function inPage(page: Page, world: HarnessWorld, creds: Creds, call: "verify" | "getJson") {
  // Only serialisable data crosses from the page back to the test, so the client and its callbacks
  // stay inside and the outcome returns as a plain object.
  return page.evaluate(
    async ({ server, creds, call }) => {
      // Callbacks append here in call order, for example "set:" plus the notice text, or "clear".
      // An empty list means the session was told nothing.
      const marks: string[] = [];
      const { createXtreamClient } = window.sessionHarness!;
      const client = createXtreamClient(
        { server, ...creds },
        {
          setSessionInvalid: (notice) => marks.push(`set:${notice}`),
          clearSessionInvalid: () => marks.push("clear"),
        },
      );
      try {
        const value =
          call === "verify"
            ? await client.verify()
            : await client.getJson({ action: "get_live_categories" });
        // verify hands back its own answer, while a category list is reduced to whether it is an
        // array, so the table need not know its contents.
        return { ok: true, value: call === "verify" ? value : Array.isArray(value), marks };
      } catch (error) {
        return { ok: false, value: (error as Error).message, marks };
      }
    },
    { server: `${world.standin.panelUrl}/`, creds, call },
  );
}

test("stream addresses carry the encoded credentials and a cleaned extension, and the panel accepts them", async ({
  page,
  world,
}) => {
  await openHarness(page, world);
  const movie = world.standin.catalogue.vodStreams()[0] as {
    stream_id: number;
    container_extension: string;
  };
  const panel = world.standin.panelUrl;
  const built = await page.evaluate(
    async ({ server, creds, movieId, ext }) => {
      const client = window.sessionHarness!.createXtreamClient({ server, ...creds });
      // The extension is given with a dot and a query tail. Cleaning drops the punctuation but
      // keeps letters and digits, so ".mp4?x=1" would become "mp4x1".
      const movieUrl = await client.getMovieStreamUrl(movieId, `.${ext}?x=1`);
      // Taking the leftover "x1" off the end gives the address of the real film, so the panel can
      // answer for the encoded credentials.
      const response = await fetch(movieUrl.replace(/x1$/, ""), {
        headers: { Range: "bytes=0-15" },
      });
      // A server may ignore the Range header and send the whole film; cancelling stops the
      // download once the status is known.
      await response.body?.cancel();
      return {
        live: await client.getLiveStreamUrl(7, "m3u8"),
        liveDefault: await client.getLiveStreamUrl(7, "?.="),
        episode: await client.getEpisodeStreamUrl(3, "MKV"),
        movieUrl,
        status: response.status,
        api: client.url({ action: "get_short_epg", stream_id: 7 }),
        epg: await client.getShortEpg(1, 2),
        badId: await client.getLiveStreamUrl("1/../2").then(
          () => "built",
          (e: Error) => e.message,
        ),
      };
    },
    {
      server: `${panel}//`,
      creds: special,
      movieId: movie.stream_id,
      ext: movie.container_extension,
    },
  );
  const user = "sp%20ecial";
  const pass = "p%40ss%2Fw%3Ard%3F%26";
  // The server was passed with two trailing slashes, and none of them may show up before "/live".
  expect(built.live).toBe(`${panel}/live/${user}/${pass}/7.m3u8`);
  // "?.=" has nothing left after cleaning, so the client falls back to "ts".
  expect(built.liveDefault).toBe(`${panel}/live/${user}/${pass}/7.ts`);
  expect(built.episode).toBe(`${panel}/series/${user}/${pass}/3.MKV`);
  expect(built.movieUrl).toBe(
    `${panel}/movie/${user}/${pass}/${movie.stream_id}.${movie.container_extension}x1`,
  );
  expect([200, 206]).toContain(built.status);
  // In the query a space is written as "+", whereas the path segments above use "%20".
  expect(built.api).toBe(
    `${panel}/player_api.php?username=sp+ecial&password=p%40ss%2Fw%3Ard%3F%26&action=get_short_epg&stream_id=7`,
  );
  expect(built.epg).toHaveProperty("epg_listings");
  expect(built.badId).toContain("stream");

  // client.url only builds an address, so the first recorded API request is the one from
  // getShortEpg(1, 2). The credentials must arrive decoded to their original characters.
  const [epgRequest] = world.standin.control.requests({ path: "/player_api.php" });
  expect(epgRequest?.query).toMatchObject({
    ...special,
    action: "get_short_epg",
    stream_id: "1",
    limit: "2",
  });
});

test("a panel server with another scheme is refused", async ({ page, world }) => {
  await openHarness(page, world);
  const outcomes = await page.evaluate(() =>
    ["javascript:alert(1)", "file:///etc/passwd", "data:text/html,x"].map((server) => {
      // The refusal is a synchronous throw while the client is being created, before any request
      // could be made.
      try {
        window.sessionHarness!.createXtreamClient({ server, username: "u", password: "p" });
        return "built";
      } catch {
        return "refused";
      }
    }),
  );
  expect(outcomes).toEqual(["refused", "refused", "refused"]);
});

/**
 * Each row holds the name, the credentials, an optional fault, whether verify answers true, and
 * the start of the expected mark. Only a clear refusal, by account status or by HTTP 401 or 403,
 * makes the account unusable. A server error or an unreadable reply still counts as usable and
 * clears the mark, while a dropped connection counts as usable and leaves the session untouched,
 * shown by "".
 */
const accountChecks: Array<[string, Creds, ((w: HarnessWorld) => void) | null, boolean, string]> = [
  ["an active account", demo, null, true, "clear"],
  ["the account with encoded credentials", special, null, true, "clear"],
  ["a wrong password (auth 0)", { ...demo, password: "nope" }, null, false, "set:A verificação"],
  [
    "an expired account",
    { username: "expired", password: "kivdemo" },
    null,
    false,
    "set:A verificação",
  ],
  [
    "a banned account",
    { username: "banned", password: "kivdemo" },
    null,
    false,
    "set:A verificação",
  ],
  [
    "a disabled account",
    { username: "disabled", password: "kivdemo" },
    null,
    false,
    "set:A verificação",
  ],
  [
    "HTTP 401",
    demo,
    (w) => w.standin.control.addFault({ path: "/player_api.php", status: 401 }),
    false,
    "set:",
  ],
  [
    "HTTP 403",
    demo,
    (w) => w.standin.control.addFault({ path: "/player_api.php", status: 403 }),
    false,
    "set:",
  ],
  [
    "HTTP 500",
    demo,
    (w) => w.standin.control.addFault({ path: "/player_api.php", status: 500 }),
    true,
    "clear",
  ],
  [
    "a 200 that is not JSON",
    demo,
    (w) => w.standin.control.addFault({ path: "/player_api.php", body: "non-json" }),
    true,
    "clear",
  ],
  [
    "a dropped connection",
    demo,
    (w) => w.standin.control.addFault({ path: "/player_api.php", down: true }),
    true,
    "",
  ],
];

for (const [name, creds, setup, usable, mark] of accountChecks) {
  test(`account check: ${name}`, async ({ page, world }) => {
    await openHarness(page, world);
    setup?.(world);
    const outcome = await inPage(page, world, creds, "verify");
    // ok is true in every row: verify reports even a refusal or a lost connection as a value and
    // does not reject.
    expect(outcome).toMatchObject({ ok: true, value: usable });
    if (mark === "") expect(outcome.marks).toEqual([]);
    else {
      expect(outcome.marks).toHaveLength(1);
      expect(outcome.marks[0]!.startsWith(mark)).toBe(true);
    }
  });
}

/**
 * Here the fourth entry is "ok" or a part of the error message, and the fifth a part of the
 * session notice, or null for no mark. Unlike verify, a JSON request rejects on HTTP 500 and on an
 * unreadable reply, and a successful one does not clear the mark.
 */
const jsonRequests: Array<
  [string, Creds, ((w: HarnessWorld) => void) | null, string, string | null]
> = [
  ["an active account", demo, null, "ok", null],
  [
    "HTTP 401",
    demo,
    (w) => w.standin.control.addFault({ path: "/player_api.php", status: 401 }),
    "HTTP 401",
    "recusou",
  ],
  [
    "HTTP 403",
    demo,
    (w) => w.standin.control.addFault({ path: "/player_api.php", status: 403 }),
    "HTTP 403",
    "recusou",
  ],
  [
    "HTTP 404",
    demo,
    (w) => w.standin.control.addFault({ path: "/player_api.php", status: 404 }),
    "HTTP 404",
    null,
  ],
  [
    "HTTP 500",
    demo,
    (w) => w.standin.control.addFault({ path: "/player_api.php", status: 500 }),
    "HTTP 500",
    null,
  ],
  [
    "a 200 that is not JSON",
    demo,
    (w) => w.standin.control.addFault({ path: "/player_api.php", body: "non-json" }),
    "Resposta",
    null,
  ],
  [
    "an expired account",
    { username: "expired", password: "kivdemo" },
    null,
    "Conta inválida o",
    "encerrou",
  ],
  [
    "a wrong password (auth 0)",
    { ...demo, password: "nope" },
    null,
    "Conta inválida o",
    "encerrou",
  ],
];

for (const [name, creds, setup, outcome, notice] of jsonRequests) {
  test(`JSON request: ${name}`, async ({ page, world }) => {
    await openHarness(page, world);
    setup?.(world);
    const result = await inPage(page, world, creds, "getJson");
    if (outcome === "ok") expect(result).toMatchObject({ ok: true, value: true });
    else {
      expect(result.ok).toBe(false);
      expect(String(result.value)).toContain(outcome);
      // The credentials travel in the request address, so an error that quoted it would expose the
      // password.
      expect(String(result.value)).not.toContain(creds.password);
    }
    if (notice) expect(result.marks).toEqual([expect.stringContaining(notice)]);
    else expect(result.marks).toEqual([]);
  });
}

test("a panel that never answers fails the request at 20000 ms", async ({ page, world }) => {
  // The fake clock goes in before the page loads, so that the timers the client sets later run on
  // it.
  await page.clock.install();
  await openHarness(page, world);
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt(Date.now() + 60_000);
  world.standin.control.addFault({ path: "/player_api.php", stall: true });
  await page.evaluate((server) => {
    const client = window.sessionHarness!.createXtreamClient({
      server,
      ...{ username: "demo", password: "kivdemo" },
    });
    (window as unknown as { outcome: string }).outcome = "pending";
    // The promise is deliberately not returned: evaluate would wait for it, and it cannot settle
    // until the test moves the clock. The result is left on window to be read later.
    client.getJson({ action: "get_live_categories" }).then(
      () => {
        (window as unknown as { outcome: string }).outcome = "resolved";
      },
      (e: Error) => {
        (window as unknown as { outcome: string }).outcome = e.message;
      },
    );
  }, world.standin.panelUrl);
  // Time may move only after the request has reached the panel; otherwise the steps below could
  // run before the client has started waiting.
  await expect
    .poll(() => world.standin.control.requests({ path: "/player_api.php" }).length)
    .toBe(1);
  // 19999 ms must leave the request pending, and the single millisecond after it brings the total
  // to 20000, which pins the limit exactly.
  await page.clock.runFor(19_999);
  expect(await page.evaluate(() => (window as unknown as { outcome: string }).outcome)).toBe(
    "pending",
  );
  await page.clock.runFor(1);
  // The rejection reaches window through promise callbacks, so the change is waited for and not
  // read straight after the clock step.
  await page.waitForFunction(
    () => (window as unknown as { outcome: string }).outcome !== "pending",
  );
  const message = await page.evaluate(() => (window as unknown as { outcome: string }).outcome);
  expect(message).toContain("20000");
  expect(message).not.toContain("kivdemo");
});
