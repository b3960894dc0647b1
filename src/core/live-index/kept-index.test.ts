import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createStore } from "zustand/vanilla";
import type { IndexKeeper, KeptGroups, KeptIndex } from "./kept-index";

const fake = vi.hoisted(() => ({
  loads: [] as { resolve: (v: unknown) => void; reject: (e: unknown) => void }[],
  known: [] as Promise<string | null>[],
  replyTexts: new WeakMap<object, { text: string; digest: string }>(),
}));

interface FakeSession {
  token: string | null;
  creds: { server: string; username: string; password: string } | null;
  profile: { id: string; kids: boolean } | null;
  api: object | null;
}

vi.mock("../session", () => ({
  sessionStore: createStore<FakeSession>()(() => ({
    token: "t1",
    creds: null,
    profile: null,
    api: null,
  })),
}));
vi.mock("../parental", () => ({
  parentalStore: createStore<{ hideAdult: boolean }>()(() => ({ hideAdult: false })),
}));
vi.mock("../content", async (importOriginal) => {
  const original = await importOriginal<typeof import("../content")>();
  return {
    ...original,
    // A reply's text, as the service's reading remembers it: told by the test.
    liveIndexReplyText: (data: object) =>
      fake.replyTexts.get(data) ?? original.liveIndexReplyText(data as never),
    fetchLiveIndex: (known: Promise<string | null>) => {
      fake.known.push(known);
      return new Promise((resolve, reject) => fake.loads.push({ resolve, reject }));
    },
  };
});
const rememberReplyText = (data: object, digest: string) =>
  fake.replyTexts.set(data, { text: "", digest });

const { sessionStore } = await import("../session");
const { parentalStore } = await import("../parental");
const live = await import("./live-index");
const {
  keptNamedSlimFormat,
  keptPlacedSlimFormat,
  keptSlimFormat,
  keptFromStored,
  storedFromKept,
  streamsPerStep,
} = await import("./kept-index");
const { keptStreamFields } = await import("./kept-fields");

// A row of the stored form for a channel with an id, a name and a category alone: the other
// fields are null, their bits set in the row's last value.
const onlyIdNameCategory = 0b111110100;
const row = (id: unknown, place: unknown, category: unknown) => [
  id,
  place,
  null,
  category,
  null,
  null,
  null,
  null,
  null,
  onlyIdNameCategory,
];
const { indexOwner, samePayload } = await import("./index-owner");
const { unchangedLiveIndex } = await import("../content");

const set = (store: unknown, state: object) =>
  (store as { setState(s: object): void }).setState(state);

const anna = { server: "http://panel.test", username: "anna", password: "s3cret-pw" };
const payload = (tag: string) => ({
  streams: [
    { stream_id: 1, name: `${tag} Notícias`, category_id: "10" },
    { stream_id: 2, name: "Desenhos", category_id: "20" },
    { stream_id: 3, name: "XXX Noite", category_id: "20" },
    { stream_id: 4, name: "Noite", category_id: "30" },
  ],
  categories: [
    { category_id: "10", category_name: "Notícias" },
    { category_id: "20", category_name: "Infantil" },
    { category_id: "30", category_name: "Adultos", is_adult: "1" },
  ],
  kidsCategoryIds: ["20"],
});

function fakeKeeper(kept: KeptIndex | null = null) {
  const keeper = {
    kept,
    writes: [] as KeptIndex[],
    clears: 0,
    read: vi.fn(async () => keeper.kept),
    write: async (next: KeptIndex) => {
      keeper.writes.push(next);
      keeper.kept = next;
    },
    clear: async () => {
      keeper.clears += 1;
      keeper.kept = null;
    },
  };
  live.setIndexKeeper(keeper satisfies IndexKeeper);
  return keeper;
}

const ownerOf = (creds: typeof anna, profile = "p1") =>
  indexOwner({ creds, profile: { id: profile } }) as string;

beforeEach(() => {
  fake.loads.length = 0;
  fake.known.length = 0;
  vi.stubGlobal("requestIdleCallback", (work: () => void) => setTimeout(work, 0));
  set(sessionStore, { token: "t1", creds: anna, profile: { id: "p1", kids: false }, api: null });
  set(parentalStore, { hideAdult: false });
  live.resetLiveIndex();
});

afterEach(() => {
  live.setIndexKeeper(null);
  vi.unstubAllGlobals();
});

/** The load shows no copy and waits for the service, then shows the reply of channels `tag`. */
async function expectLoadWaitsForService(tag: string) {
  let answered = false;
  const waiting = live.loadLiveStreams().then((s) => {
    answered = true;
    return s;
  });
  await new Promise((r) => setTimeout(r, 0));
  expect(answered).toBe(false);
  expect(live.getCachedLiveStreams()).toBeNull();
  expect(await fake.known[0]).toBeNull();
  fake.loads[0]!.resolve(payload(tag));
  expect((await waiting)[0]!.name).toBe(`${tag} Notícias`);
}

/** A start from the kept copy that the service then answers with `reply`: the lists on screen stay. */
async function expectReplyKeepsLists(reply: unknown) {
  const refreshed = vi.fn();
  const off = live.subscribeLiveIndexRefresh(refreshed);
  const streams = await live.loadLiveStreams();
  fake.loads[0]!.resolve(reply);
  await new Promise((r) => setTimeout(r, 5));
  expect(live.getCachedLiveStreams()).toBe(streams);
  expect(refreshed).not.toHaveBeenCalled();
  off();
}

describe("the index kept on the device", () => {
  it("answers before the service, through the same adult and kids filters", async () => {
    fakeKeeper({ owner: ownerOf(anna), payload: payload("KEPT") });
    set(parentalStore, { hideAdult: true });
    const streams = await live.loadLiveStreams();
    expect(fake.loads).toHaveLength(1);
    expect(streams.map((s) => s.name)).toEqual(["KEPT Notícias", "Desenhos", "XXX Noite"]);
    expect((await live.loadLiveCategories()).map((c) => c.category_id)).toEqual(["10", "20"]);
    set(sessionStore, { profile: { id: "p1", kids: true } });
    expect((await live.loadLiveStreams()).map((s) => s.stream_id)).toEqual(["2"]);
  });

  it.each([
    ["another profile of the account", anna, "p2"],
    ["another account on the panel", { ...anna, username: "bruno" }, "p1"],
    ["the same user name on another panel", { ...anna, server: "http://other.test" }, "p1"],
  ])("is not read for %s: the load waits for the service", async (_, creds, profile) => {
    fakeKeeper({ owner: ownerOf(creds, profile), payload: payload("THEIRS"), digest: "theirs" });
    await expectLoadWaitsForService("MINE");
  });

  it("an unchanged reply of the service keeps the lists on screen and writes nothing", async () => {
    const keeper = fakeKeeper({ owner: ownerOf(anna), payload: payload("A") });
    await expectReplyKeepsLists(payload("A"));
    expect(keeper.writes).toHaveLength(0);
  });

  it("a reply the service sent word for word as the copy's keeps the copy's lists", async () => {
    const keeper = fakeKeeper({ owner: ownerOf(anna), payload: payload("A"), digest: "d1" });
    const refreshed = vi.fn();
    const off = live.subscribeLiveIndexRefresh(refreshed);
    const streams = await live.loadLiveStreams();
    // The service's reader is told the copy's fingerprint, and only for its owner.
    expect(await fake.known[0]).toBe("d1");
    fake.loads[0]!.resolve(unchangedLiveIndex);
    await new Promise((r) => setTimeout(r, 5));
    expect(live.getCachedLiveStreams()).toBe(streams);
    expect(await live.loadLiveStreams()).toBe(streams);
    expect(refreshed).not.toHaveBeenCalled();
    expect(keeper.writes).toHaveLength(0);
    off();
  });

  it("a changed reply takes the copy's place, tells the screen and is kept for the next start", async () => {
    const keeper = fakeKeeper({ owner: ownerOf(anna), payload: payload("OLD") });
    const refreshed = vi.fn(() => live.getCachedLiveStreams()?.[0]?.name);
    const off = live.subscribeLiveIndexRefresh(refreshed);
    expect((await live.loadLiveStreams())[0]!.name).toBe("OLD Notícias");
    fake.loads[0]!.resolve(payload("NEW"));
    await vi.waitFor(() => expect(keeper.writes).toHaveLength(1));
    expect(refreshed).toHaveReturnedWith("NEW Notícias");
    expect(keeper.writes[0]!.payload.streams[0]!.name).toBe("NEW Notícias");
    expect((await live.loadLiveStreams())[0]!.name).toBe("NEW Notícias");
    off();
  });

  it("a first load keeps its reply under its owner, with no secret in it", async () => {
    const keeper = fakeKeeper();
    const waiting = live.loadLiveIndex();
    fake.loads[0]!.resolve(payload("A"));
    await waiting;
    await vi.waitFor(() => expect(keeper.writes).toHaveLength(1));
    const written = JSON.stringify(keeper.writes[0]);
    expect(keeper.writes[0]!.owner).toBe(ownerOf(anna));
    for (const secret of ["t1", anna.password, anna.username])
      expect(written).not.toContain(secret);
  });

  it("a failed reply leaves the copy in use; without a copy the load fails", async () => {
    fakeKeeper({ owner: ownerOf(anna), payload: payload("KEPT") });
    const streams = await live.loadLiveStreams();
    fake.loads[0]!.reject(new Error("down"));
    await new Promise((r) => setTimeout(r, 0));
    expect(live.getCachedLiveStreams()).toBe(streams);

    fakeKeeper();
    live.resetLiveIndex();
    const failing = live.loadLiveStreams();
    fake.loads[1]!.reject(new Error("down"));
    await expect(failing).rejects.toThrow("down");
  });

  it("a copy read after the session changed is not handed out", async () => {
    const off = live.subscribeLiveIndex();
    let release: (kept: KeptIndex | null) => void = () => {};
    const keeper = fakeKeeper();
    keeper.read.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const waiting = live.loadLiveStreams();
    set(sessionStore, { token: "t2", creds: { ...anna, username: "bruno" } });
    release({ owner: ownerOf(anna), payload: payload("ANNA") });
    fake.loads[0]!.resolve(payload("OLD"));
    await vi.waitFor(() => expect(fake.loads).toHaveLength(2));
    expect(live.getCachedLiveStreams()).toBeNull();
    fake.loads[1]!.resolve(payload("BRUNO"));
    expect((await waiting)[0]!.name).toBe("BRUNO Notícias");
    off();
  });

  it("start-up reads no copy before the session is open; the first load reads it once", async () => {
    const keeper = fakeKeeper({ owner: ownerOf(anna), payload: payload("KEPT") });
    set(sessionStore, { token: null, creds: null, profile: null });
    live.loadIndexKeeperEarly();
    await new Promise((r) => setTimeout(r, 0));
    expect(keeper.read).not.toHaveBeenCalled();
    set(sessionStore, { token: "t1", creds: anna, profile: { id: "p1", kids: false } });
    live.resetLiveIndex();
    expect((await live.loadLiveStreams())[0]!.name).toBe("KEPT Notícias");
    expect(keeper.read).toHaveBeenCalledTimes(1);
  });

  it("after a sign-out the next session's first load finds no copy and waits for the service", async () => {
    const keeper = fakeKeeper({ owner: ownerOf(anna), payload: payload("OLD") });
    const off = live.subscribeLiveIndex();
    set(sessionStore, { token: null, creds: null, api: null });
    await new Promise((r) => setTimeout(r, 0));
    set(sessionStore, { token: "t2", creds: anna, api: null });
    const waiting = live.loadLiveStreams();
    expect(keeper.read).toHaveBeenCalledTimes(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(live.getCachedLiveStreams()).toBeNull();
    fake.loads[0]!.resolve(payload("FRESH"));
    expect((await waiting)[0]!.name).toBe("FRESH Notícias");
    off();
  });

  it("a sign-out drops the copy; a new panel client starts the load at once", async () => {
    const keeper = fakeKeeper();
    const off = live.subscribeLiveIndex();
    set(sessionStore, { api: {} });
    expect(fake.loads).toHaveLength(1);
    set(sessionStore, { token: null, creds: null, api: null });
    expect(keeper.clears).toBe(1);
    off();
  });
});

describe("owners and payloads", () => {
  it("the owner tag tells accounts and profiles apart and hides the user name", () => {
    const tags = [
      ownerOf(anna),
      ownerOf(anna, "p2"),
      ownerOf({ ...anna, username: "bruno" }),
      ownerOf({ ...anna, server: "http://other.test" }),
    ];
    expect(new Set(tags).size).toBe(4);
    expect(tags[0]).not.toContain("anna");
    expect(ownerOf({ ...anna, password: "other" })).toBe(tags[0]);
    expect(indexOwner({ creds: null, profile: { id: "p1" } })).toBeNull();
  });

  it.each([
    ["the same records", (p: ReturnType<typeof payload>) => p, true],
    [
      "a renamed channel",
      (p: ReturnType<typeof payload>) => {
        p.streams[1]!.name = "Desenhos HD";
        return p;
      },
      false,
    ],
    [
      "a channel more",
      (p: ReturnType<typeof payload>) => {
        p.streams.push({ stream_id: 5, name: "Cinco", category_id: "10" });
        return p;
      },
      false,
    ],
    [
      "another kid category",
      (p: ReturnType<typeof payload>) => {
        p.kidsCategoryIds = ["10"];
        return p;
      },
      false,
    ],
    [
      "a category flagged adult",
      (p: ReturnType<typeof payload>) => {
        (p.categories[0] as { is_adult?: string }).is_adult = "1";
        return p;
      },
      false,
    ],
  ])("samePayload: %s → %s", (_, change, same) => {
    expect(samePayload(payload("A"), change(payload("A")))).toBe(same);
  });
});

describe("the stored form of the copy", () => {
  const reply = (data: unknown) => JSON.stringify({ success: true, data });
  // What the app reads of a channel, ids as text: what a copy hands back.
  const asKept = (p: ReturnType<typeof payload>) => ({
    ...p,
    streams: p.streams.map((s) => ({ ...s, stream_id: String(s.stream_id) })),
  });
  // IndexedDB hands back a structured clone of what was written.
  const noPause = async () => {};
  const roundTrip = async (kept: KeptIndex) =>
    keptFromStored(structuredClone(await storedFromKept(kept, noPause)));

  it("stores slim channels with text ids, not the reply text, and reads the same lists back", async () => {
    const text = reply(payload("A"));
    const stored = await storedFromKept(
      { owner: "o", payload: payload("A"), text, digest: "d1" },
      noPause,
    );
    expect(stored).toMatchObject({ owner: "o", format: keptSlimFormat, digest: "d1" });
    expect(stored.text).not.toBe(text);
    const written = JSON.parse(stored.text);
    expect(written.fields).toEqual([...keptStreamFields]);
    expect(written.streams[0]).toEqual(row("1", 0, "10"));
    expect(written.names[0]).toBe("A Notícias");
    expect(await roundTrip({ owner: "o", payload: payload("A"), text, digest: "d1" })).toEqual({
      owner: "o",
      payload: asKept(payload("A")),
      digest: "d1",
    });
  });

  it("keeps every field the app reads and drops the others", async () => {
    const full = {
      stream_id: " 7 ",
      name: "Sete HD",
      stream_icon: "http://icons.test/7.png",
      category_id: 10,
      num: 7,
      epg_channel_id: "sete.br",
      is_adult: "1",
      tv_archive: 1,
      added: "1700000000",
      direct_source: "http://panel.test/secret/7.ts",
      custom_sid: "x",
    };
    const kept = await roundTrip({
      owner: "o",
      payload: { streams: [full as never], categories: [], kidsCategoryIds: [] },
    });
    const { direct_source: _, custom_sid: __, ...read } = full;
    expect(kept?.payload.streams).toEqual([{ ...read, stream_id: "7", category_id: "10" }]);
    expect(kept?.digest).toBeUndefined();
  });

  it("still reads a copy written as the reply text, and one written as records, both outdated", () => {
    const text = reply(payload("A"));
    expect(keptFromStored({ owner: "o", digest: "d1", text })).toEqual({
      owner: "o",
      payload: payload("A"),
      digest: "d1",
      outdated: true,
    });
    expect(keptFromStored({ owner: "o", payload: payload("B") })).toEqual({
      owner: "o",
      payload: payload("B"),
      outdated: true,
    });
  });

  it("writes a long list a step at a time, as the same text as one stringify of the whole", async () => {
    const streams = Array.from({ length: streamsPerStep * 2 + 3 }, (_, i) => ({
      stream_id: i,
      name: `Canal ${i}`,
      category_id: "10",
    }));
    const big = { streams, categories: payload("A").categories, kidsCategoryIds: ["20"] };
    const pause = vi.fn(async () => {});
    const stored = await storedFromKept({ owner: "o", payload: big }, pause);
    expect(pause).toHaveBeenCalledTimes(2);
    expect(JSON.parse(stored.text)).toEqual({
      ...big,
      fields: [...keptStreamFields],
      streams: streams.map((s, i) => row(String(s.stream_id), i, "10")),
      names: streams.map((s) => s.name),
    });
    expect((await roundTrip({ owner: "o", payload: big }))?.payload.streams).toHaveLength(
      streams.length,
    );
  });

  it("writes each name once; the channels read back share its one string", async () => {
    const streams = [
      { stream_id: "1", name: "Globo HD", category_id: "10" },
      { stream_id: "2", name: "Globo SD", category_id: "10" },
      { stream_id: "3", name: ["Globo", "HD"].join(" "), category_id: "20" },
      { stream_id: "4", category_id: "20" },
      { stream_id: "5", name: 5, category_id: "20" },
    ];
    const kept = { owner: "o", payload: { streams, categories: [], kidsCategoryIds: [] } };
    const written = JSON.parse((await storedFromKept(kept as never, noPause)).text);
    expect(written.names).toEqual(["Globo HD", "Globo SD", 5]);
    expect(written.streams.map((r: unknown[]) => r[1])).toEqual([0, 1, 0, null, 2]);
    const read = (await roundTrip(kept as never))?.payload.streams ?? [];
    expect(read).toEqual(streams);
    expect("name" in read[3]!).toBe(false);
    // One string, not two equal ones: the second is the first (a map's hash of it is worked out once).
    expect(Object.is(read[0]!.name, read[2]!.name)).toBe(true);
  });

  // A slim copy as this version writes it, then spoilt one way or another.
  const slimText = (p: ReturnType<typeof payload>) =>
    JSON.stringify({
      ...p,
      fields: keptStreamFields,
      streams: p.streams.map((s, i) => row(s.stream_id, i, s.category_id)),
      names: p.streams.map((s) => s.name),
    });
  const slim = () => ({ owner: "o", format: keptSlimFormat, text: slimText(payload("C")) });
  it("reads a slim copy as this version writes it", () => {
    expect(keptFromStored(slim())).toEqual({ owner: "o", payload: payload("C") });
  });

  it("reads a row with every field as the record of every field", () => {
    const full = ["7", 0, "http://icons.test/7.png", "10", 7, "sete.br", "1", 1, "1700000000"];
    const text = JSON.stringify({
      fields: keptStreamFields,
      streams: [full],
      names: ["Sete HD"],
      categories: [],
    });
    const read = keptFromStored({ owner: "o", format: keptSlimFormat, text });
    expect(read?.payload.streams).toEqual([
      Object.fromEntries(keptStreamFields.map((f, at) => [f, at === 1 ? "Sete HD" : full[at]])),
    ]);
  });

  // A slim copy of the version before: records with their name's place in the names table.
  const placedText = (p: ReturnType<typeof payload>) =>
    JSON.stringify({
      ...p,
      streams: p.streams.map((s, i) => ({ ...s, name: i })),
      names: p.streams.map((s) => s.name),
    });
  const placed = () => ({
    owner: "o",
    format: keptPlacedSlimFormat,
    digest: "d",
    text: placedText(payload("P")),
  });
  it("still reads a slim copy of the version before, names placed in a table, as outdated", () => {
    expect(keptFromStored(placed())).toEqual({
      owner: "o",
      payload: payload("P"),
      digest: "d",
      outdated: true,
    });
  });

  it("still reads a slim copy of the version before, names written out, as outdated", () => {
    const before = {
      owner: "o",
      format: keptNamedSlimFormat,
      digest: "d",
      text: JSON.stringify(payload("B")),
    };
    expect(keptFromStored(before)).toEqual({
      owner: "o",
      payload: payload("B"),
      digest: "d",
      outdated: true,
    });
  });

  const withStreams = (streams: unknown, names: unknown = ["A", "B"]) => ({
    ...placed(),
    text: JSON.stringify({ streams, names, categories: [], kidsCategoryIds: [] }),
  });
  const withRows = (
    rows: unknown[],
    names: unknown = ["A", "B"],
    fields: unknown = keptStreamFields,
  ) => ({
    ...slim(),
    text: JSON.stringify({ fields, streams: rows, names, categories: [], kidsCategoryIds: [] }),
  });

  it.each([
    ["nothing", undefined],
    ["a text that is not JSON", { owner: "o", digest: "d", text: "{oops" }],
    ["a reply without lists", { owner: "o", digest: "d", text: reply({ streams: "x" }) }],
    ["records without an owner", { payload: payload("C") }],
    ["a slim copy of a form this version does not know", { ...slim(), format: keptSlimFormat + 1 }],
    ["a slim copy without its names", { ...slim(), text: JSON.stringify(payload("C")) }],
    ["a slim copy of records, not rows", { ...slim(), text: placedText(payload("C")) }],
    ["a slim copy of other fields", withRows([row("1", 0, "1")], ["A"], ["stream_id", "name"])],
    ["a slim copy without its fields", withRows([row("1", 0, "1")], ["A"], null)],
    ["a slim copy with a row of another width", withRows([["1", 0, null, "1"]])],
    ["a slim copy with a row that is not a list", withRows([{ stream_id: "1", name: 0 }])],
    [
      "a slim copy with a row's missing fields not a number",
      withRows([[...row("1", 0, "1").slice(0, 9), "x"]]),
    ],
    ["a slim copy with a row's name past its names", withRows([row("1", 2, "1")])],
    [
      "a slim copy with a full row's name of no place",
      withRows([["1", "A", null, "1", 1, null, 0, 0, ""]]),
    ],
    ["a placed copy without its names", { ...placed(), text: JSON.stringify(payload("C")) }],
    ["a slim copy whose names are not a list", withStreams([{ name: 0 }], { 0: "A" })],
    ["a slim copy with a name past its names", withStreams([{ name: 0 }, { name: 2 }])],
    ["a slim copy with a name of no place", withStreams([{ name: "A" }])],
    ["a slim copy with a name at a broken place", withStreams([{ name: 0.5 }])],
    ["a slim copy with a name at a place below the first", withStreams([{ name: -1 }])],
    ["a slim copy without an owner", { ...slim(), owner: undefined }],
    ["a slim copy whose text is not JSON", { ...slim(), text: "[1," }],
    ["a slim copy without lists", { ...slim(), text: JSON.stringify({ streams: [] }) }],
    ["a slim copy without a text", { ...slim(), text: undefined }],
  ])("reads %s as no copy", (_, stored) => {
    expect(keptFromStored(stored)).toBeNull();
  });
});

describe("a start from the stored copy", () => {
  // A keeper that stores what the IndexedDB keeper stores, and reads it back as it does.
  function storingKeeper() {
    const keeper = {
      stored: null as unknown,
      writes: 0,
      read: vi.fn(async () => keptFromStored(structuredClone(keeper.stored))),
      write: async (next: KeptIndex) => {
        keeper.stored = structuredClone(await storedFromKept(next, async () => {}));
        keeper.writes += 1;
      },
      clear: async () => {
        keeper.stored = null;
      },
    };
    live.setIndexKeeper(keeper satisfies IndexKeeper);
    return keeper;
  }

  async function keepFirstLoad(data: ReturnType<typeof payload>) {
    const keeper = storingKeeper();
    const waiting = live.loadLiveIndex();
    fake.loads[0]!.resolve(data);
    await waiting;
    await vi.waitFor(() => expect(keeper.writes).toBe(1));
    live.resetLiveIndex();
    fake.loads.length = 0;
    fake.known.length = 0;
    return keeper;
  }

  it("lists the kept channels through the adult, kids and hidden filters", async () => {
    await keepFirstLoad(payload("KEPT"));
    set(parentalStore, { hideAdult: true });
    const streams = await live.loadLiveStreams();
    expect(streams.map((s) => [s.stream_id, s.name])).toEqual([
      ["1", "KEPT Notícias"],
      ["2", "Desenhos"],
      ["3", "XXX Noite"],
    ]);
    expect(live.isAdultItem("live", 4)).toBe(true);
    expect(live.isAdultItem("live", 2)).toBe(false);
    expect((await live.loadLiveCategories()).map((c) => c.category_id)).toEqual(["10", "20"]);
    set(parentalStore, { hideAdult: false });
    expect(live.getCachedLiveStreams()?.map((s) => s.stream_id)).toEqual(["1", "2", "3", "4"]);
    set(sessionStore, { profile: { id: "p1", kids: true } });
    expect((await live.loadLiveStreams()).map((s) => s.stream_id)).toEqual(["2"]);
  });

  it("is not read for another account: the load waits for the service", async () => {
    await keepFirstLoad(payload("ANNA"));
    set(sessionStore, { token: "t2", creds: { ...anna, username: "bruno" } });
    live.resetLiveIndex();
    await expectLoadWaitsForService("BRUNO");
  });

  it("a copy of the reply-text form is written again in the slim form, with its fingerprint", async () => {
    const keeper = storingKeeper();
    keeper.stored = {
      owner: ownerOf(anna),
      digest: "d1",
      text: JSON.stringify({ data: payload("OLD") }),
    };
    const refreshed = vi.fn();
    const off = live.subscribeLiveIndexRefresh(refreshed);
    const streams = await live.loadLiveStreams();
    expect(streams[0]!.name).toBe("OLD Notícias");
    expect(await fake.known[0]).toBe("d1");
    fake.loads[0]!.resolve(unchangedLiveIndex);
    await vi.waitFor(() => expect(keeper.writes).toBe(1));
    expect(keeper.stored).toMatchObject({
      owner: ownerOf(anna),
      format: keptSlimFormat,
      digest: "d1",
    });
    expect(live.getCachedLiveStreams()).toBe(streams);
    expect(refreshed).not.toHaveBeenCalled();

    // The next start reads the slim copy, and an unchanged reply writes nothing.
    live.resetLiveIndex();
    expect((await live.loadLiveStreams())[0]!.name).toBe("OLD Notícias");
    expect(await fake.known[1]).toBe("d1");
    fake.loads[1]!.resolve(unchangedLiveIndex);
    await new Promise((r) => setTimeout(r, 5));
    expect(keeper.writes).toBe(1);
    off();
  });

  it("the same lists in a reply of another text stay on screen and are kept again", async () => {
    const keeper = await keepFirstLoad(payload("A"));
    await expectReplyKeepsLists(payload("A"));
    expect(keeper.writes).toBe(1);
  });

  describe("the quality groups kept beside it", () => {
    // A keeper that also keeps the groups, as the IndexedDB keeper does: beside the copy.
    function groupsKeeper() {
      const keeper = {
        stored: null as unknown,
        groups: null as (KeptGroups & { owner: string }) | null,
        writes: 0,
        groupWrites: 0,
        read: vi.fn(async () => {
          const kept = keptFromStored(structuredClone(keeper.stored));
          const groups = keeper.groups;
          if (kept && groups?.owner === kept.owner && groups.digest === kept.digest) {
            const { owner: _, ...own } = groups;
            kept.groups = own;
          }
          return kept;
        }),
        write: async (next: KeptIndex) => {
          keeper.stored = structuredClone(await storedFromKept(next, async () => {}));
          keeper.groups = next.groups ? { owner: next.owner, ...next.groups } : null;
          keeper.writes += 1;
        },
        writeGroups: async (owner: string, groups: KeptGroups) => {
          keeper.groups = { owner, ...groups };
          keeper.groupWrites += 1;
        },
        clear: async () => {
          keeper.stored = null;
          keeper.groups = null;
        },
      };
      live.setIndexKeeper(keeper satisfies IndexKeeper);
      return keeper;
    }

    const digested = (tag: string, digest: string) => {
      const data = payload(tag);
      rememberReplyText(data, digest);
      return data;
    };

    /** A first start from the service's reply, its groups offered, kept once written. */
    async function keepWithGroups(text = "G1") {
      const keeper = groupsKeeper();
      const waiting = live.loadLiveStreams();
      fake.loads[0]!.resolve(digested("A", "d1"));
      const list = await waiting;
      live.keepListGroups(list, () => text);
      await vi.waitFor(() => expect(keeper.writes).toBe(1));
      live.resetLiveIndex();
      fake.loads.length = 0;
      fake.known.length = 0;
      return keeper;
    }

    it("are written with the copy and read back for the same list", async () => {
      const keeper = await keepWithGroups();
      expect(keeper.groups).toMatchObject({ owner: ownerOf(anna), digest: "d1", text: "G1" });
      const list = await live.loadLiveStreams();
      expect(live.keptListGroups(list)).toBe("G1");
      // Another list (a copy of it) is not the one they group.
      expect(live.keptListGroups(list.slice())).toBeNull();
    });

    it("are not handed out for the list of another kids mode or adult setting", async () => {
      await keepWithGroups();
      set(parentalStore, { hideAdult: true });
      const hidden = await live.loadLiveStreams();
      expect(live.keptListGroups(hidden)).toBeNull();
      set(parentalStore, { hideAdult: false });
      set(sessionStore, { profile: { id: "p1", kids: true } });
      expect(live.keptListGroups(await live.loadLiveStreams())).toBeNull();
      set(sessionStore, { profile: { id: "p1", kids: false } });
      expect(live.keptListGroups(await live.loadLiveStreams())).toBe("G1");
    });

    it("offered for the copy the device holds, are written alone, once", async () => {
      const keeper = await keepWithGroups();
      set(parentalStore, { hideAdult: true });
      const hidden = await live.loadLiveStreams();
      live.keepListGroups(hidden, () => "G-hidden");
      live.keepListGroups(hidden, () => "G-again");
      await vi.waitFor(() => expect(keeper.groupWrites).toBe(1));
      expect(keeper.groups).toMatchObject({ digest: "d1", text: "G-hidden" });
      expect(keeper.writes).toBe(1);
      expect(live.keptListGroups(hidden)).toBe("G-hidden");
    });

    it("are dropped with a copy of other lists, and its own are written with it", async () => {
      const keeper = await keepWithGroups();
      const refreshed = vi.fn();
      const off = live.subscribeLiveIndexRefresh(refreshed);
      await live.loadLiveStreams();
      const renamed = digested("B", "d2");
      fake.loads[0]!.resolve(renamed);
      await vi.waitFor(() => expect(refreshed).toHaveBeenCalled());
      const list = live.getCachedLiveStreams()!;
      expect(live.keptListGroups(list)).toBeNull();
      live.keepListGroups(list, () => "G2");
      await vi.waitFor(() => expect(keeper.writes).toBe(2));
      await vi.waitFor(() => expect(keeper.groups).toMatchObject({ digest: "d2", text: "G2" }));
      off();
    });

    it("go with the same lists in a reply of another text", async () => {
      const keeper = await keepWithGroups();
      await live.loadLiveStreams();
      fake.loads[0]!.resolve(digested("A", "d3"));
      await vi.waitFor(() => expect(keeper.writes).toBe(2));
      expect(keeper.groups).toMatchObject({ digest: "d3", text: "G1" });
    });

    it("offered by an old session, are not written", async () => {
      const keeper = await keepWithGroups();
      set(parentalStore, { hideAdult: true });
      const hidden = await live.loadLiveStreams();
      live.keepListGroups(hidden, () => "G-old");
      set(sessionStore, { token: "t2" });
      await new Promise((r) => setTimeout(r, 5));
      expect(keeper.groupWrites).toBe(0);
      expect(keeper.groups).toMatchObject({ text: "G1" });
    });
  });

  it("a renamed channel in the service's reply replaces the kept lists", async () => {
    await keepFirstLoad(payload("A"));
    const refreshed = vi.fn(() => live.getCachedLiveStreams()?.[1]?.name);
    const off = live.subscribeLiveIndexRefresh(refreshed);
    await live.loadLiveStreams();
    const renamed = payload("A");
    renamed.streams[1]!.name = "Desenhos HD";
    fake.loads[0]!.resolve(renamed);
    await vi.waitFor(() => expect(refreshed).toHaveReturnedWith("Desenhos HD"));
    off();
  });
});
