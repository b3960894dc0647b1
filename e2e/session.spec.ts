import { demo } from "../standin/state/index.ts";
import { expect, openHarness, storedRecordText, test } from "./session-harness/fixture.ts";

// The session store in Chromium against the stand-in service and panel: what
// the record in local storage holds, and what a reload brings back.

async function sealedRecordWritten(page: import("@playwright/test").Page) {
  // The record may be written after the store has changed, so it is polled. A missing record or
  // state counts as not ready, and a record whose token lacks the "kvs1:" prefix keeps the poll
  // going.
  await expect
    .poll(async () => {
      const text = await storedRecordText(page);
      const state = text ? JSON.parse(text).state : null;
      return state?.isAuthenticated === true && String(state.token).startsWith("kvs1:");
    })
    .toBe(true);
}

test("a stand-in sign-in stores no secret in plain text and survives a reload", async ({
  page,
  world,
}) => {
  await openHarness(page, world);
  const token = await page.evaluate(
    async (input) => {
      const { sessionStore } = window.sessionHarness!;
      await sessionStore.getState().login(input);
      return sessionStore.getState().token;
    },
    { login: demo.login, password: demo.password },
  );
  expect(token).toBeTruthy();
  expect(world.standin.state.sessionByToken(token)).toBeDefined();

  await sealedRecordWritten(page);
  const text = (await storedRecordText(page))!;
  // The whole text is searched, not single fields, so a second copy of a secret elsewhere in the
  // record would fail too.
  expect(text).not.toContain(token!);
  expect(text).not.toContain(demo.panelPassword);
  expect(text).not.toContain(demo.password);
  const { state } = JSON.parse(text);
  // Readable for the per-profile storage at load.
  expect(state.profile).toMatchObject({ id: "p1", position: 1 });
  expect(state.creds).toMatchObject({ server: world.standin.panelUrl, username: demo.panelUser });

  await page.reload();
  await page.waitForFunction(() => window.sessionHarness !== undefined);
  const restored = await page.evaluate(async () => {
    const { sessionStore, sessionRestored, restoringAtLoad } = window.sessionHarness!;
    // Captured while the harness module was loading, so it still tells the state before the record
    // was opened, even though the restore may be over by now.
    const before = restoringAtLoad;
    await sessionRestored;
    // Gives callbacks already queued on the finished restore one more turn before the state is
    // read.
    await Promise.resolve();
    const s = sessionStore.getState();
    // Only plain data can come back from evaluate, so the api's methods are called in the page and
    // their results returned.
    return {
      before,
      isRestoring: s.isRestoring,
      isAuthenticated: s.isAuthenticated,
      token: s.token,
      password: s.creds?.password,
      hasApi: s.api !== null,
      usable: await s.api?.verify(),
      categories: await s.api?.getJson({ action: "get_live_categories" }),
      live: await s.api?.getLiveStreamUrl(1, "ts"),
    };
  });
  expect(restored).toMatchObject({
    before: true,
    isRestoring: false,
    isAuthenticated: true,
    token,
    password: demo.panelPassword,
    hasApi: true,
    usable: true,
  });
  expect(Array.isArray(restored.categories)).toBe(true);
  // The address contains the user and password as path parts, so a password left sealed after the
  // restore would show up here.
  expect(restored.live).toBe(`${world.standin.panelUrl}/live/demo/kivdemo/1.ts`);

  // The panel received the restored credentials.
  const checks = world.standin.control.requests({ path: "/player_api.php" });
  // A lower bound, since other calls to the same path may be logged as well; the loop then holds
  // each of them to the plain credentials.
  expect(checks.length).toBeGreaterThanOrEqual(2);
  for (const check of checks) {
    expect(check.query).toMatchObject({ username: demo.panelUser, password: demo.panelPassword });
  }
});

test("an old plain record is still read, then written back protected", async ({ page, world }) => {
  const { standin } = world;
  const account = standin.state.accountByLogin(demo.login)!;
  const session = standin.state.issueSession(account, "p1");
  // Local storage belongs to an origin, so the page must be open on it before the record can be
  // planted; the reload below makes the store read it.
  await openHarness(page, world);
  await page.evaluate(
    ({ token, panelUrl }) => {
      const plain = {
        state: {
          token,
          creds: { server: panelUrl, username: "demo", password: "kivdemo" },
          userInfo: { user_info: { username: "demo", password: "kivdemo", status: "Active" } },
          isAuthenticated: true,
          lastServer: null,
          profile: {
            id: "p1",
            name: "Principal",
            avatar: "avatar-1",
            kids: false,
            hasPin: false,
            position: 1,
          },
          byCode: false,
        },
        version: 0,
      };
      localStorage.setItem("velmora-auth", JSON.stringify(plain));
    },
    { token: session.token, panelUrl: standin.panelUrl },
  );
  await page.reload();
  await page.waitForFunction(() => window.sessionHarness !== undefined);
  const restored = await page.evaluate(async () => {
    const { sessionStore, sessionRestored } = window.sessionHarness!;
    await sessionRestored;
    await Promise.resolve();
    const s = sessionStore.getState();
    return { isAuthenticated: s.isAuthenticated, token: s.token, usable: await s.api?.verify() };
  });
  expect(restored).toEqual({ isAuthenticated: true, token: session.token, usable: true });

  // No new sign-in happens in this test, so the restore alone must lead to the sealed write.
  await sealedRecordWritten(page);
  const text = (await storedRecordText(page))!;
  expect(text).not.toContain(session.token);
  expect(text).not.toContain("kivdemo");
  const stored = JSON.parse(text).state;
  // The panel password is stored twice, under creds and under userInfo, so both copies are checked
  // along with the token.
  const sealed = await page.evaluate(
    (values) => values.map((v) => window.sessionHarness!.isSealed(v)),
    [stored.token, stored.creds.password, stored.userInfo.user_info.password],
  );
  expect(sealed).toEqual([true, true, true]);
});

test("sign-out clears the secrets from the record and a reload stays signed out", async ({
  page,
  world,
}) => {
  await openHarness(page, world);
  await page.evaluate(
    async (input) => {
      await window.sessionHarness!.sessionStore.getState().login(input);
    },
    { login: demo.login, password: demo.password },
  );
  // Waiting for the sealed write means that sign-out has real secrets to clear, and that the write
  // from the sign-in cannot land after the check.
  await sealedRecordWritten(page);
  await page.evaluate(() => window.sessionHarness!.sessionStore.getState().logout());
  // Read once without polling: the record must already be cleared when logout is done. It stays in
  // storage with null fields and is not removed.
  expect(JSON.parse((await storedRecordText(page))!).state).toMatchObject({
    token: null,
    creds: null,
    userInfo: null,
    isAuthenticated: false,
  });
  await page.reload();
  await page.waitForFunction(() => window.sessionHarness !== undefined);
  const after = await page.evaluate(async () => {
    await window.sessionHarness!.sessionRestored;
    const s = window.sessionHarness!.sessionStore.getState();
    return { isAuthenticated: s.isAuthenticated, token: s.token };
  });
  expect(after).toEqual({ isAuthenticated: false, token: null });
});

test("the sign-in by code sends the device record", async ({ page, world }) => {
  await openHarness(page, world);
  const byCode = await page.evaluate(async () => {
    const { sessionStore } = window.sessionHarness!;
    // With byCode set, the code travels in the password field and the request is logged as
    // auth.code.
    await sessionStore.getState().login({ login: "demo", password: "123456", byCode: true });
    return sessionStore.getState().byCode;
  });
  expect(byCode).toBe(true);
  const [request] = world.standin.control.requests({ op: "auth.code" });
  expect(request?.body).toMatchObject({ login: "demo", byCode: true, device: { platform: "WEB" } });
});

type Setup = (world: import("./session-harness/fixture.ts").HarnessWorld) => void;

/**
 * Each row holds a name, the credentials, the setup, the pattern for the store's error text and
 * the expected status. A null status means that the status is not checked, as for the refused
 * connection.
 */
const failures: Array<[string, { login: string; password: string }, Setup, RegExp, number | null]> =
  [
    [
      "a wrong password (401 with a code)",
      { login: "demo", password: "nope" },
      () => {},
      /^Usuário ou senha inválidos$/,
      401,
    ],
    [
      "a closed account",
      { login: "closed", password: "closed1234" },
      () => {},
      /^Conta encerrada$/,
      403,
    ],
    [
      "a reply missing the server",
      demo,
      ({ standin }) =>
        standin.control.setAnswer("auth.login", {
          status: 200,
          body: { success: true, data: { token: "t-1" } },
        }),
      /conexão\. Verifiq/,
      200,
    ],
    [
      "a non-JSON reply",
      demo,
      ({ standin }) => standin.control.addFault({ path: "/api/auth/login", body: "non-json" }),
      /conexão\. Verifiq/,
      null,
    ],
    [
      "a refused connection",
      demo,
      ({ standin }) => standin.control.addFault({ path: "/api/auth/login", down: true }),
      /vidor do/,
      null,
    ],
  ];

for (const [name, input, setup, text, status] of failures) {
  test(`sign-in fails on ${name}`, async ({ page, world }) => {
    await openHarness(page, world);
    setup(world);
    // The rejection is reduced to plain status and name so it can leave the page; a sign-in that
    // succeeds gives null and fails the first check below.
    const outcome = await page.evaluate(async (credentials) => {
      const { sessionStore } = window.sessionHarness!;
      const error = await sessionStore
        .getState()
        .login(credentials)
        .then(
          () => null,
          (e: { status?: number; name?: string }) => ({ status: e.status ?? null, name: e.name }),
        );
      const s = sessionStore.getState();
      return {
        error,
        text: s.error,
        isAuthenticated: s.isAuthenticated,
        isLoading: s.isLoading,
        token: s.token,
      };
    }, input);
    expect(outcome.error).not.toBeNull();
    if (status !== null) expect(outcome.error?.status).toBe(status);
    expect(outcome.text).toMatch(text);
    expect(outcome).toMatchObject({ isAuthenticated: false, isLoading: false, token: null });
    // "t-1" is the token from the reply without a server, which must not be kept. The record may
    // not exist at all, hence the empty fallback.
    expect((await storedRecordText(page)) ?? "").not.toContain("t-1");
  });
}

test("a slow reply keeps the sign-in loading until it arrives", async ({ page, world }) => {
  await openHarness(page, world);
  world.standin.control.addFault({ path: "/api/auth/login", delayMs: 1500, times: 1 });
  await page.evaluate((input) => {
    // The promise is neither returned nor awaited, so evaluate ends at once and isLoading can be
    // read during the 1500 ms delay.
    void window.sessionHarness!.sessionStore.getState().login(input);
  }, demo);
  expect(await page.evaluate(() => window.sessionHarness!.sessionStore.getState().isLoading)).toBe(
    true,
  );
  await page.waitForFunction(() => window.sessionHarness!.sessionStore.getState().isAuthenticated);
  expect(await page.evaluate(() => window.sessionHarness!.sessionStore.getState().isLoading)).toBe(
    false,
  );
});

test("a reply that never comes ends the sign-in at 20000 ms", async ({ page, world }) => {
  // Installed before the page loads, so that the timers of the store run on the controlled clock.
  await page.clock.install();
  await openHarness(page, world);
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt(Date.now() + 60_000);
  world.standin.control.addFault({ path: "/api/auth/login", stall: true });
  await page.evaluate((input) => {
    // The rejection comes long after this evaluate has returned, so it is swallowed here; the test
    // reads the outcome from the store.
    window
      .sessionHarness!.sessionStore.getState()
      .login(input)
      .catch(() => {});
  }, demo);
  await expect.poll(() => world.standin.control.requests({ op: "auth.login" }).length).toBe(1);
  // One millisecond short of the limit the sign-in must still be loading; the single millisecond
  // below makes 20000 and ends it.
  await page.clock.runFor(19_999);
  expect(await page.evaluate(() => window.sessionHarness!.sessionStore.getState().isLoading)).toBe(
    true,
  );
  await page.clock.runFor(1);
  await page.waitForFunction(() => !window.sessionHarness!.sessionStore.getState().isLoading);
  const text = await page.evaluate(() => window.sessionHarness!.sessionStore.getState().error);
  expect(text).toMatch(/^O servid.*onder\. V/);
});
