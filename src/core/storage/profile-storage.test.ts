/*
 * Runs the per-profile storage against real persisted stores and the page's localStorage, checking
 * which key each read and write lands on: the bare store name without a profile, name@id with one.
 * A test seeds the session record first, then imports the module afresh, then builds its stores,
 * because the profile is read at import and a list when its store is created. The switching tests
 * write at different moments and compare both profiles' keys with the store's memory. The last
 * groups overlap switches and make reads and writes fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createJSONStorage, persist, type StateStorage } from "zustand/middleware";
import { createStore } from "zustand/vanilla";

type StorageModule = typeof import("./index");

interface ListState {
  items: string[];
  add: (item: string) => void;
}

/**
 * Must equal the key the module reads at load; otherwise no profile is active and every test that
 * stores an id would work on bare keys.
 */
const sessionKey = "velmora-auth";

/**
 * Takes any value, so that tests can store profiles with a missing, empty or numeric id.
 */
function storeSession(profile: unknown): void {
  localStorage.setItem(
    sessionKey,
    JSON.stringify({ state: { token: "sealed:abc", profile }, version: 0 }),
  );
}

/**
 * Version 0 is the default of persist, so the stored state is taken as it is, without a migration.
 */
function putList(key: string, items: string[]): void {
  localStorage.setItem(key, JSON.stringify({ state: { items }, version: 0 }));
}

/**
 * Null means the key is absent, which is different from a stored empty list; the cases where B has
 * no data depend on that difference.
 */
function readList(key: string): string[] | null {
  const text = localStorage.getItem(key);
  return text === null ? null : (JSON.parse(text).state.items as string[]);
}

/** Fresh module state (the active profile is read once, at load). */
async function loadStorage(): Promise<StorageModule> {
  // Without the reset the import would return the cached module, still holding the profile and the
  // registered stores of the previous test.
  vi.resetModules();
  return import("./index");
}

/**
 * With a synchronous adapter persist loads during creation, so the returned store already holds
 * the stored list. The store is registered whichever adapter it uses, so a switch reloads it too.
 */
function makeListStore(storage: StorageModule, name: string, adapter?: StateStorage) {
  return storage.registerProfileStore(
    createStore<ListState>()(
      persist(
        (set) => ({
          items: [],
          add: (item) => set((state) => ({ items: [...state.items, item] })),
        }),
        { name, storage: createJSONStorage(() => adapter ?? storage.profileStorage) },
      ),
    ),
  );
}

/**
 * A promise runs its executor at once, so release is already assigned when this returns.
 */
function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release };
}

/** An adapter whose reads arrive late: they read the keys at call time, answer after the gate. */
function slowAdapter(storage: StorageModule, gates: Array<Promise<void>>): StateStorage {
  return {
    getItem: (name) => {
      // Read before the wait, so a delayed answer carries the list of the profile that was active
      // at the call. That makes it stale if another switch starts meanwhile.
      const value = storage.profileStorage.getItem(name) as string | null;
      // Each read takes the next gate. With none queued the value is returned directly, so the
      // read stays synchronous, as it does when the store is created.
      const gate = gates.shift();
      return gate ? gate.then(() => value) : value;
    },
    setItem: (name, value) => storage.profileStorage.setItem(name, value),
    removeItem: (name) => storage.profileStorage.removeItem(name),
  };
}

// Resetting the modules leaves localStorage as it is, so the keys of an earlier test have to be
// removed here.
beforeEach(() => {
  localStorage.clear();
});

// The spies sit on Storage.prototype, which all tests share; a setItem left throwing would break
// the seeding of a later test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("active profile at load", () => {
  it.each([
    { record: { id: "A", position: 2 }, key: "kiv-favorites@A" },
    { record: { id: 17, position: 1 }, key: "kiv-favorites@17" },
    { record: null, key: "kiv-favorites" },
    { record: { position: 1 }, key: "kiv-favorites" },
    { record: { id: "" }, key: "kiv-favorites" },
  ])("profile $record reads and writes $key", async ({ record, key }) => {
    storeSession(record);
    putList(key, ["stored"]);
    const storage = await loadStorage();
    const store = makeListStore(storage, "kiv-favorites");
    expect(store.getState().items).toEqual(["stored"]);
    store.getState().add("new");
    // The list holds both items only if the load and the save used the same key.
    expect(readList(key)).toEqual(["stored", "new"]);
  });

  // The text 42 parses without an error and only then turns out to have no state, so it takes
  // another path than the broken JSON. None of the three may make the import fail.
  it.each([
    ["missing", null],
    ["not JSON", "{oops"],
    ["JSON without state", "42"],
  ])("a session record that is %s leaves no profile active", async (_label, text) => {
    if (text !== null) localStorage.setItem(sessionKey, text);
    putList("kiv-favorites", ["bare"]);
    const storage = await loadStorage();
    expect(makeListStore(storage, "kiv-favorites").getState().items).toEqual(["bare"]);
  });
});

describe("legacy bare keys", () => {
  // The bare key is read only for a legacy name together with the number 1 as position. The second
  // and third rows break the position, the string "1" included, and the last one breaks the name.
  it.each([
    { position: 1, legacy: true, loads: ["bare"] },
    { position: 2, legacy: true, loads: [] },
    { position: "1", legacy: true, loads: [] },
    { position: 1, legacy: false, loads: [] },
  ])(
    "position $position, legacy name $legacy → loads $loads",
    async ({ position, legacy, loads }) => {
      storeSession({ id: 17, position });
      const storage = await loadStorage();
      const name = legacy ? storage.legacyStoreNames[0] : "kiv-favorites";
      // Seeding after the import is early enough, because the list is read only when the store is
      // created.
      putList(name, ["bare"]);
      const store = makeListStore(storage, name);
      expect(store.getState().items).toEqual(loads);

      store.getState().add("mine");
      // The bare key serves for reading only. In the first row the loaded "bare" and the new
      // "mine" are both saved under name@17, while the bare key keeps its single item.
      expect(readList(`${name}@17`)).toEqual([...loads, "mine"]);
      expect(readList(name)).toEqual(["bare"]);
    },
  );

  it("both legacy names are real store names of the app", async () => {
    const storage = await loadStorage();
    expect(storage.legacyStoreNames).toHaveLength(2);
    expect(storage.legacyStoreNames).toContain("kiv-preferences");
  });
});

describe("switching profiles: writes before, during and after", () => {
  // The lists before, during and after are the items added at each stage; a and b are what the two
  // profiles' keys must hold at the end. A null b means that no key may exist.
  type Case = {
    label: string;
    bStored: string[] | null;
    before: string[];
    during: string[];
    after: string[];
    a: string[];
    b: string[] | null;
  };
  // In the row with writes at every stage, p joins a0 under A, d joins b0 while the switch runs,
  // and q follows once it has ended, which gives a0, p for A and b0, d, q for B.
  const cases: Case[] = [
    {
      label: "no writes",
      bStored: ["b0"],
      before: [],
      during: [],
      after: [],
      a: ["a0"],
      b: ["b0"],
    },
    {
      label: "a write before stays with A",
      bStored: ["b0"],
      before: ["x"],
      during: [],
      after: [],
      a: ["a0", "x"],
      b: ["b0"],
    },
    {
      label: "a write during the switch lands on B's data",
      bStored: ["b0"],
      before: [],
      during: ["x"],
      after: [],
      a: ["a0"],
      b: ["b0", "x"],
    },
    {
      label: "a write after the switch goes to B",
      bStored: ["b0"],
      before: [],
      during: [],
      after: ["x"],
      a: ["a0"],
      b: ["b0", "x"],
    },
    {
      label: "writes at every stage",
      bStored: ["b0"],
      before: ["p"],
      during: ["d"],
      after: ["q"],
      a: ["a0", "p"],
      b: ["b0", "d", "q"],
    },
    {
      label: "B without data is not given the reset state",
      bStored: null,
      before: [],
      during: [],
      after: [],
      a: ["a0"],
      b: null,
    },
    {
      label: "B without data keeps a write during the switch",
      bStored: null,
      before: [],
      during: ["d"],
      after: [],
      a: ["a0"],
      b: ["d"],
    },
  ];

  it.each(cases)("$label", async ({ bStored, before, during, after, a, b }) => {
    storeSession({ id: "A", position: 1 });
    putList("kiv-favorites@A", ["a0"]);
    if (bStored) putList("kiv-favorites@B", bStored);
    const storage = await loadStorage();
    const store = makeListStore(storage, "kiv-favorites");

    for (const item of before) store.getState().add(item);
    // Not awaited yet, so the writes of the next loop fall inside the switching window.
    const done = storage.switchProfileStorage({ id: "B", position: 2 });
    expect(storage.isProfileSwitching()).toBe(true);
    for (const item of during) store.getState().add(item);
    await done;
    expect(storage.isProfileSwitching()).toBe(false);
    for (const item of after) store.getState().add(item);

    expect(readList("kiv-favorites@A")).toEqual(a);
    expect(readList("kiv-favorites@B")).toEqual(b);
    // Memory has to agree with the stored list; where B has no key, the store shows its empty
    // initial list.
    expect(store.getState().items).toEqual(b ?? []);
  });

  it("writes no key of B while the stores are reset and reloaded", async () => {
    storeSession({ id: "A", position: 1 });
    putList("kiv-favorites@A", ["a0"]);
    putList("kiv-favorites@B", ["b0"]);
    putList("kiv-history@B", ["h0"]);
    const storage = await loadStorage();
    const favorites = makeListStore(storage, "kiv-favorites");
    const history = makeListStore(storage, "kiv-history");
    // A store that reacts to another one: during the reset it would copy defaults.
    favorites.subscribe(() => history.getState().add("echo"));

    // Placed after the seeding and the creation of the stores, so it sees only writes made by the
    // switch. The spy still calls the real method.
    const writes = vi.spyOn(Storage.prototype, "setItem");
    // Every change of favorites makes history add an echo. Saved during the switch, that list
    // could replace h0 under B's key before history has read it.
    await storage.switchProfileStorage({ id: "B", position: 2 });

    expect(writes.mock.calls.map(([key]) => key)).toEqual([]);
    expect(favorites.getState().items).toEqual(["b0"]);
    // The echoes are gone from memory as well, since the reload replaces what history gathered
    // before it.
    expect(history.getState().items).toEqual(["h0"]);
    expect(readList("kiv-history@B")).toEqual(["h0"]);
  });

  it("an unregistered store's write during a switch is dropped, not put under the new profile's key", async () => {
    storeSession({ id: "A", position: 2 });
    putList("kiv-notes@B", ["b0"]);
    const storage = await loadStorage();
    const favorites = makeListStore(storage, "kiv-favorites");
    // Never registered: the switch neither resets nor reloads it, so it still holds A's state.
    const notes = createStore<ListState>()(
      persist(
        (set) => ({
          items: ["a-state"],
          add: (item) => set((state) => ({ items: [...state.items, item] })),
        }),
        { name: "kiv-notes", storage: createJSONStorage(() => storage.profileStorage) },
      ),
    );
    notes.setState({ items: ["a-state"] });
    favorites.subscribe(() => notes.getState().add("echo"));

    await storage.switchProfileStorage({ id: "B", position: 2 });

    // A saved echo would have put A's "a-state" into B's notes in place of b0.
    expect(readList("kiv-notes@B")).toEqual(["b0"]);
  });

  it("switching to the active profile runs nothing and keeps the last promise", async () => {
    storeSession({ id: "A", position: 1 });
    putList("kiv-favorites@A", ["a0"]);
    const storage = await loadStorage();
    const store = makeListStore(storage, "kiv-favorites");
    store.setState({ items: ["in memory only"] });
    const last = storage.profileSwitchDone;

    // The id alone decides: position 9 differs from the stored 1, yet no switch starts.
    const again = storage.switchProfileStorage({ id: "A", position: 9 });
    expect(again).toBe(last);
    expect(storage.isProfileSwitching()).toBe(false);
    expect(store.getState().items).toEqual(["in memory only"]);
  });

  it("a second switch to the same id while one runs returns the running promise", async () => {
    storeSession({ id: "A", position: 1 });
    const storage = await loadStorage();
    makeListStore(storage, "kiv-favorites");
    const first = storage.switchProfileStorage({ id: "B", position: 2 });
    expect(storage.switchProfileStorage({ id: "B", position: 2 })).toBe(first);
    // Read through the module object, because a new switch replaces this export; a copy taken
    // earlier would still be the old promise.
    expect(storage.profileSwitchDone).toBe(first);
    await first;
  });

  it("sign-out (null) reloads the bare keys and writes there", async () => {
    storeSession({ id: "A", position: 1 });
    putList("kiv-favorites@A", ["a0"]);
    putList("kiv-favorites", ["signed out"]);
    const storage = await loadStorage();
    const store = makeListStore(storage, "kiv-favorites");

    // Without a profile the keys lose their suffix, so the store leaves kiv-favorites@A for
    // kiv-favorites.
    await storage.switchProfileStorage(null);
    expect(store.getState().items).toEqual(["signed out"]);
    store.getState().add("x");
    expect(readList("kiv-favorites")).toEqual(["signed out", "x"]);
    expect(readList("kiv-favorites@A")).toEqual(["a0"]);
  });

  it("switching back to a legacy first profile reads its bare key again", async () => {
    storeSession({ id: "A", position: 1 });
    const storage = await loadStorage();
    const [legacyName] = storage.legacyStoreNames;
    putList(legacyName, ["legacy"]);
    const store = makeListStore(storage, legacyName);
    expect(store.getState().items).toEqual(["legacy"]);

    await storage.switchProfileStorage({ id: "B", position: 2 });
    // B has position 2, so the legacy list stays hidden from it and the store starts empty.
    expect(store.getState().items).toEqual([]);
    // Position 1 has to be passed again, since the bare key is read for that position only.
    await storage.switchProfileStorage({ id: "A", position: 1 });
    expect(store.getState().items).toEqual(["legacy"]);
    // Showing B an empty list must not save one under its key.
    expect(localStorage.getItem(`${legacyName}@B`)).toBeNull();
  });
});

describe("overlapping switches", () => {
  it("A→B→C: only the newest switch ends the switching window; B's late reads are ignored", async () => {
    storeSession({ id: "A", position: 1 });
    putList("kiv-slow@B", ["slow b"]);
    putList("kiv-slow@C", ["slow c"]);
    putList("kiv-fast@C", ["fast c"]);
    const storage = await loadStorage();
    const gateB = deferred();
    const gateC = deferred();
    const gates: Array<Promise<void>> = [];
    const slow = makeListStore(storage, "kiv-slow", slowAdapter(storage, gates));
    const fast = makeListStore(storage, "kiv-fast");

    // Each gate is queued just before the switch whose read is to take it, so B's answer waits for
    // gateB and C's for gateC. The read at creation found no gate and answered at once.
    gates.push(gateB.gate);
    const toB = storage.switchProfileStorage({ id: "B", position: 2 });
    gates.push(gateC.gate);
    const toC = storage.switchProfileStorage({ id: "C", position: 3 });
    expect(storage.profileSwitchDone).toBe(toC);

    // A promise's state can't be inspected directly, so a flag records when toB settles.
    let bSettled = false;
    void toB.then(() => {
      bSettled = true;
    });
    gateB.release();
    await Promise.resolve();
    // The timer fires after the pending microtasks, so whatever B's released read sets off through
    // promises has run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // B's reads have finished, but C still runs: the window stays open, and B's
    // answer never reaches the store.
    expect(storage.isProfileSwitching()).toBe(true);
    // The older promise stays pending although its own read is done: whoever awaits it continues
    // only when the newest switch has ended.
    expect(bSettled).toBe(false);
    expect(slow.getState().items).toEqual([]);

    // Writes meanwhile: the reloaded store keeps them under C; the one still
    // waiting for its data writes nothing that could hide C's data.
    fast.getState().add("during");
    slow.getState().add("lost in the reload");

    gateC.release();
    await toC;
    await toB;
    expect(bSettled).toBe(true);
    expect(storage.isProfileSwitching()).toBe(false);
    // C's data replaces the item added while slow was still waiting. The fast store had loaded
    // before its write, so that item stays.
    expect(slow.getState().items).toEqual(["slow c"]);
    expect(fast.getState().items).toEqual(["fast c", "during"]);
    expect(readList("kiv-fast@C")).toEqual(["fast c", "during"]);
    expect(readList("kiv-slow@C")).toEqual(["slow c"]);
    expect(localStorage.getItem("kiv-slow@B")).toContain("slow b");
    // The fast store passed through B on the way to C, and its reset list must leave no key there.
    expect(localStorage.getItem("kiv-fast@B")).toBeNull();

    // With its data loaded, the slow store saves again.
    slow.getState().add("after");
    expect(readList("kiv-slow@C")).toEqual(["slow c", "after"]);
  });

  it("A→B and straight back to A: A's data is untouched and loaded again", async () => {
    storeSession({ id: "A", position: 2 });
    putList("kiv-favorites@A", ["a0"]);
    putList("kiv-favorites@B", ["b0"]);
    const storage = await loadStorage();
    const store = makeListStore(storage, "kiv-favorites");

    const toB = storage.switchProfileStorage({ id: "B", position: 1 });
    // B is already the active profile here, so going back to A is a real switch and not the case
    // where the id is unchanged.
    const toA = storage.switchProfileStorage({ id: "A", position: 2 });
    await Promise.all([toB, toA]);
    expect(store.getState().items).toEqual(["a0"]);
    expect(readList("kiv-favorites@A")).toEqual(["a0"]);
    expect(readList("kiv-favorites@B")).toEqual(["b0"]);
    expect(storage.isProfileSwitching()).toBe(false);
  });

  it("a failing reload still ends the switch", async () => {
    storeSession({ id: "A", position: 1 });
    // Broken JSON makes the reload of this store fail after its key has been read.
    localStorage.setItem("kiv-favorites@B", "{not json");
    const storage = await loadStorage();
    const store = makeListStore(storage, "kiv-favorites");
    await storage.switchProfileStorage({ id: "B", position: 2 });
    expect(storage.isProfileSwitching()).toBe(false);
    store.getState().add("fresh");
    // The failed reload left the store with its empty initial list, so the broken text is replaced
    // by the new item alone.
    expect(readList("kiv-favorites@B")).toEqual(["fresh"]);
  });
});

describe("storage failures", () => {
  it("a full or disabled storage keeps the store working and logs without the value", async () => {
    storeSession({ id: "A", position: 1 });
    const storage = await loadStorage();
    // Imported after the module reset, so this is the log instance the storage module writes to;
    // an import at the top of the file would give an older one.
    const { readAppLog } = await import("../log");
    const store = makeListStore(storage, "kiv-favorites");
    // Storage starts failing only now, after the session has been read and the store created.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("off", "SecurityError");
    });

    // The store saves inside the call to add, so an error from setItem that nobody caught would
    // surface right here.
    expect(() => store.getState().add("secret-value")).not.toThrow();
    expect(store.getState().items).toEqual(["secret-value"]);
    // Every read for B throws, and still the promise has to resolve, or code that waits for the
    // switch would fail with it.
    await expect(storage.switchProfileStorage({ id: "B", position: 2 })).resolves.toBeUndefined();

    const lines = readAppLog().map((entry) => entry.msg);
    expect(lines.some((line) => line.includes("QuotaExceededError"))).toBe(true);
    expect(lines.some((line) => line.includes("SecurityError"))).toBe(true);
    // The log may name the error but not the data being saved, so all lines are searched together.
    expect(lines.join("\n")).not.toContain("secret-value");
  });
});
