/*
 * Runs the address helpers and both cast roads against hand-driven fakes, reading the road's state
 * store after each step. The native fake settles through promises, so those tests flush before
 * they look at the result. The web fake calls back synchronously, so its states can be read at
 * once, except where the road first waits for the sender to arrive. The player log is shared by
 * the whole module graph, and several tests read it to prove that credentials stay out of it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clearPlayerLog, getPlayerLog } from "../log";
import { contentTypeForUrl, liveCastRequest } from "./cast-request";
import { createNativeCast } from "./native-cast";
import { fakeCastPlugin, fakeChromeCast } from "./testing/fakes";
import { createWebCast } from "./web-cast";

/**
 * A zero timer fires after the promise callbacks already queued, so chains on settled promises
 * have run to their end when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const labels = () => ({ pickTitle: "Pick", mirrorLabel: "Mirror", searchingLabel: "Searching" });
/**
 * User name and password sit in the path, so the log checks can search for either. The ".m3u8"
 * ending lets the direct form be derived as ".ts".
 */
const secretUrl = "http://panel.example:8080/live/joao/s3cr3t-pass/101.m3u8";

// Log entries outlive a test; left in place, an earlier test's "cast" line could satisfy a later
// check.
beforeEach(() => clearPlayerLog());

describe("contentTypeForUrl", () => {
  // The ending must be followed by "?" or the end of the address: "1.MP4?token=1" matches in any
  // letter case, while "x.mp4.m3u8" does not and falls through to HLS.
  it.each([
    ["http://h/movie/u/p/1.mp4", "video/mp4"],
    ["http://h/movie/u/p/1.MP4?token=1", "video/mp4"],
    ["http://h/movie/u/p/1.MKV?x=y", "video/x-matroska"],
    ["http://h/movie/u/p/1.mkv", "video/x-matroska"],
    ["http://h/live/u/p/1.m3u8", "application/x-mpegURL"],
    ["http://h/live/u/p/1.ts", "application/x-mpegURL"],
    ["http://h/x.mp4.m3u8", "application/x-mpegURL"],
  ])("%s → %s", (url, type) => {
    expect(contentTypeForUrl(url)).toBe(type);
  });
});

describe("liveCastRequest", () => {
  // Either form gives the same pair: the replacement whose ending is absent leaves the address as
  // it is, so ".ts" changes only `url` and ".m3u8" changes only `directUrl`.
  it.each([
    ["http://h/live/u/p/1.ts", "http://h/live/u/p/1.m3u8", "http://h/live/u/p/1.ts"],
    ["http://h/live/u/p/1.m3u8", "http://h/live/u/p/1.m3u8", "http://h/live/u/p/1.ts"],
  ])("%s casts as %s with the direct form %s", (address, url, directUrl) => {
    expect(liveCastRequest(address, "Globo", "g.png")).toEqual({
      url,
      directUrl,
      title: "Globo",
      image: "g.png",
      live: true,
    });
  });

  it("leaves out an empty icon", () => {
    expect(liveCastRequest("http://h/live/u/p/1.ts", "Globo", "")).not.toHaveProperty("image");
  });
});

describe("native road", () => {
  it("becomes idle when the plugin says casting is possible, and stays unavailable otherwise", async () => {
    const yes = createNativeCast(fakeCastPlugin({ available: true }).plugin, labels);
    const no = createNativeCast(fakeCastPlugin({ available: false }).plugin, labels);
    // The plugin answers through a promise, so even an available one still reads "unavailable"
    // right after creation.
    expect(yes.state.getState().castState).toBe("unavailable");
    await flush();
    expect(yes.state.getState().castState).toBe("idle");
    expect(no.state.getState().castState).toBe("unavailable");
  });

  it("sends every field, the worked-out type and the labels of the moment", async () => {
    const fake = fakeCastPlugin();
    let language = "en";
    const road = createNativeCast(fake.plugin, () => ({
      pickTitle: `pick-${language}`,
      mirrorLabel: `mirror-${language}`,
      searchingLabel: `search-${language}`,
    }));
    await flush();
    // Changed after the road was built: the picker texts below are German only because the road
    // calls the labels function at each start.
    language = "de";
    // Not awaited, because start settles only after the fake answers. The payload is handed over
    // before the first wait, so it can be checked right away.
    void road.start({ ...liveCastRequest(secretUrl, "Globo", "g.png"), subtitle: "Ao vivo" });
    expect(road.state.getState().castState).toBe("connecting");
    expect(fake.requests).toEqual([
      {
        url: secretUrl,
        directUrl: "http://panel.example:8080/live/joao/s3cr3t-pass/101.ts",
        title: "Globo",
        subtitle: "Ao vivo",
        image: "g.png",
        live: true,
        contentType: "application/x-mpegURL",
        pickTitle: "pick-de",
        mirrorLabel: "mirror-de",
        searchingLabel: "search-de",
      },
    ]);
    // An answer without a mode counts as a real cast; only "mirror" leads back to idle.
    fake.answer({});
    await flush();
    expect(road.state.getState().castState).toBe("casting");
    // The request went to the log only masked.
    const log = getPlayerLog().map((entry) => entry.msg);
    // Proves that something was logged; otherwise the next check would pass on an empty log.
    expect(log.some((msg) => msg.includes("cast"))).toBe(true);
    expect(log.join("\n")).not.toMatch(/s3cr3t|joao/);
  });

  it("keeps a given content type and sends no empty optional fields", async () => {
    const fake = fakeCastPlugin();
    const road = createNativeCast(fake.plugin, labels);
    // The ending ".bin" would be worked out as HLS, so "video/mp4" below shows that the given type
    // wins.
    void road.start({ url: "http://h/movie/u/p/9.bin", title: "Filme", contentType: "video/mp4" });
    // Comparing key names catches a field sent as undefined, which toEqual would let through.
    expect(Object.keys(fake.requests[0]!).sort()).toEqual(
      ["contentType", "mirrorLabel", "pickTitle", "searchingLabel", "title", "url"].sort(),
    );
    expect(fake.requests[0]!.contentType).toBe("video/mp4");
  });

  // The failure carries the full address in its message, so this case also covers the masking of
  // the logged error.
  it.each([
    ["mirroring", (f: ReturnType<typeof fakeCastPlugin>) => f.answer({ mode: "mirror" })],
    ["a failed start", (f: ReturnType<typeof fakeCastPlugin>) => f.fail(new Error(secretUrl))],
  ])("ends %s in idle", async (_name, settle) => {
    const fake = fakeCastPlugin();
    const road = createNativeCast(fake.plugin, labels);
    await flush();
    void road.start({ url: secretUrl, title: "T" });
    // start has already called the plugin synchronously, so the fake holds the callbacks of this
    // very attempt.
    settle(fake);
    await flush();
    expect(road.state.getState().castState).toBe("idle");
    expect(
      getPlayerLog()
        .map((e) => e.msg)
        .join("\n"),
    ).not.toContain("s3cr3t");
  });

  it("goes idle on the end-of-cast event and on stop; destroy removes the listener", async () => {
    const fake = fakeCastPlugin();
    const road = createNativeCast(fake.plugin, labels);
    await flush();
    void road.start({ url: secretUrl, title: "T" });
    fake.answer({});
    await flush();
    // The fake calls the road's listener directly, so no flush is needed before reading the state.
    fake.end();
    expect(road.state.getState().castState).toBe("idle");

    void road.start({ url: secretUrl, title: "T" });
    fake.answer({});
    await flush();
    road.stop();
    expect(fake.plugin.stopCast).toHaveBeenCalledTimes(1);
    expect(road.state.getState().castState).toBe("idle");

    // The listener's handle arrived during the first flush, so destroy has something to remove.
    road.destroy();
    expect(fake.removed).toHaveBeenCalledTimes(1);
  });

  it("starts another attempt while connecting; the last answer wins", async () => {
    const fake = fakeCastPlugin();
    const road = createNativeCast(fake.plugin, labels);
    await flush();
    void road.start({ url: secretUrl, title: "A" });
    void road.start({ url: secretUrl, title: "B" });
    expect(fake.plugin.startCast).toHaveBeenCalledTimes(2);
    // The fake keeps the callbacks of the newest call, so this answers "B"; the attempt for "A"
    // stays pending and does not hold the state back.
    fake.answer({});
    await flush();
    expect(road.state.getState().castState).toBe("casting");
  });
});

describe("web road", () => {
  // Builds a web road whose sender is either there from the start or arrives when the test says
  // so.
  function setup(options: { ready?: boolean; receiverAppId?: string; present?: boolean } = {}) {
    const fake = fakeChromeCast();
    // Read on each api call, so flipping it later makes the sender appear to a road that already
    // exists.
    let present = options.present ?? true;
    // Replaced once the road calls `ready`; until then arriving answers nobody.
    let readyAnswer: (value: boolean) => void = () => {};
    const ready = vi.fn(() => new Promise<boolean>((resolve) => (readyAnswer = resolve)));
    const road = createWebCast({
      api: () => (present ? fake.api : null),
      ready,
      receiverAppId: options.receiverAppId ?? "",
    });
    return {
      fake,
      road,
      ready,
      state: () => road.state.getState().castState,
      arrive: () => {
        // Set before the answer, so the road finds the API when it looks again.
        present = true;
        readyAnswer(true);
      },
    };
  }

  // Walks a road to "casting". The order matters: start records the session callbacks that
  // grantSession answers, and the granted session's load records the ones that loaded answers.
  async function casting(ctx: ReturnType<typeof setup>) {
    ctx.fake.receivers(true);
    void ctx.road.start({ url: secretUrl, title: "T" });
    const session = ctx.fake.makeSession();
    ctx.fake.grantSession(session);
    ctx.fake.loaded();
    expect(ctx.state()).toBe("casting");
    return session;
  }

  it("initialises at once with the receiver id of the settings, else the default receiver", () => {
    const own = setup({ receiverAppId: "A1B2C3D4" });
    const fallback = setup();
    expect(own.fake.appIds).toEqual(["A1B2C3D4"]);
    // An empty id falls back to the default receiver constant that the fake API carries.
    expect(fallback.fake.appIds).toEqual(["CC1AD845"]);
    expect(own.ready).not.toHaveBeenCalled();
  });

  it("waits for the sender when it is not there yet, and stays unavailable until then", async () => {
    const ctx = setup({ present: false });
    expect(ctx.ready).toHaveBeenCalledTimes(1);
    // A start before the sender has arrived must not move the state to "connecting".
    void ctx.road.start({ url: secretUrl, title: "T" });
    expect(ctx.state()).toBe("unavailable");
    expect(ctx.fake.initialize).not.toHaveBeenCalled();
    ctx.arrive();
    await flush();
    expect(ctx.fake.initialize).toHaveBeenCalledTimes(1);
    // Initialising alone does not offer casting; the state turns idle when a receiver is reported.
    ctx.fake.receivers(true);
    expect(ctx.state()).toBe("idle");
  });

  it("builds the media of the request and casts once it loaded", async () => {
    const ctx = setup();
    ctx.fake.receivers(true);
    void ctx.road.start({
      url: "http://h/movie/u/p/5.MKV?x=1",
      title: "Filme",
      subtitle: "T1 E2 - Piloto",
      image: "http://img/poster.jpg",
    });
    expect(ctx.state()).toBe("connecting");
    ctx.fake.grantSession(ctx.fake.makeSession());
    // The load is asked for as soon as the session is granted. toEqual ignores classes, so the
    // fake's instances match these plain objects.
    expect(ctx.fake.loads).toEqual([
      {
        contentId: "http://h/movie/u/p/5.MKV?x=1",
        contentType: "video/x-matroska",
        metadata: {
          title: "Filme",
          subtitle: "T1 E2 - Piloto",
          images: [{ url: "http://img/poster.jpg" }],
        },
      },
    ]);
    ctx.fake.loaded();
    expect(ctx.state()).toBe("casting");
  });

  it.each([
    [
      "the media fails to load",
      (c: ReturnType<typeof setup>) => {
        // The session has to be granted first: without a load request there is no callback for the
        // failure to reach.
        c.fake.grantSession(c.fake.makeSession());
        c.fake.loadFailed();
      },
    ],
    ["the picker is cancelled", (c: ReturnType<typeof setup>) => c.fake.refuseSession()],
  ])("goes idle when %s", (_name, act) => {
    const ctx = setup();
    ctx.fake.receivers(true);
    void ctx.road.start({ url: secretUrl, title: "T" });
    act(ctx);
    expect(ctx.state()).toBe("idle");
  });

  // The failed request belongs to the second start; the first session is still alive, so the state
  // must fall back to "casting" and not to idle.
  it("stays casting when a new session request fails while one runs", async () => {
    const ctx = setup();
    await casting(ctx);
    void ctx.road.start({ url: secretUrl, title: "T2" });
    ctx.fake.refuseSession();
    expect(ctx.state()).toBe("casting");
  });

  it("takes over a session the sender hands over", () => {
    const ctx = setup();
    // Goes through the session listener given to ApiConfig, without any start on this page.
    ctx.fake.handOver(ctx.fake.makeSession());
    expect(ctx.state()).toBe("casting");
  });

  it("goes idle when the session ends on the receiver or from the browser's menu", async () => {
    const ctx = setup();
    const session = await casting(ctx);
    session.end();
    expect(ctx.state()).toBe("idle");
    // The road must let go of an ended session, its update listener included.
    expect(session.listeners()).toBe(0);
    // Nothing left to stop.
    ctx.road.stop();
    // A stop after the end must not reach the old session, so its counter stays at zero.
    expect(session.stopped).toBe(0);
  });

  it("stop ends the session with the receiver's playback", async () => {
    const ctx = setup();
    const session = await casting(ctx);
    ctx.road.stop();
    expect(session.stopped).toBe(1);
    expect(ctx.state()).toBe("idle");
  });

  it("becomes unavailable when the receivers go, and a repeated report does not end a cast", async () => {
    const ctx = setup();
    await casting(ctx);
    // A second "available" report during a cast must not reset the state to idle.
    ctx.fake.receivers(true);
    expect(ctx.state()).toBe("casting");
    ctx.fake.receivers(false);
    expect(ctx.state()).toBe("unavailable");
  });

  it("is unavailable when the sender refuses to initialise", () => {
    const fake = fakeChromeCast();
    // Swapped in before the road is created, because the road initialises during creation when the
    // API is present.
    fake.api.initialize = (_config, _ok, fail) => fail({ code: "api_not_initialized" });
    const road = createWebCast({ api: () => fake.api, ready: vi.fn(), receiverAppId: "" });
    // Even a report of receivers must not lift the state once initialising has failed.
    fake.receivers(true);
    expect(road.state.getState().castState).toBe("unavailable");
  });

  it("logs the cast address masked", () => {
    const ctx = setup();
    ctx.fake.receivers(true);
    // The address is logged by start itself, so no session has to be granted here.
    void ctx.road.start({ url: secretUrl, title: "T" });
    const log = getPlayerLog()
      .map((e) => e.msg)
      .join("\n");
    expect(log).toContain("cast");
    expect(log).not.toMatch(/s3cr3t|joao/);
  });
});
