import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { parentalStore } from "../../core/parental";
import type { SessionState } from "../../core/session";
import { createSettingsStore, refreshFailedMs, savedNoteMs } from "./settings-store";

const reloadCatalog = vi.hoisted(() => vi.fn<() => Promise<void>>());
vi.mock("../../core/content", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../core/content")>()),
  reloadCatalog,
}));
const lists = vi.hoisted(() => ({
  loadLiveCategories: vi.fn<() => Promise<unknown[]>>(),
  loadLiveStreams: vi.fn<() => Promise<unknown[]>>(),
}));
vi.mock("../../core/live-index", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../core/live-index")>()),
  ...lists,
}));
const { sessionStore } = await import("../../core/session");

beforeEach(() => {
  parentalStore.setState({ hiddenCategories: ["7"], hiddenChannels: [] });
  reloadCatalog.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

function inHide() {
  const store = createSettingsStore();
  store.getState().chooseSection("hide");
  return store;
}

describe("the unsaved-changes guard", () => {
  it("answers from the edits made after it was set up, not from those it started with", () => {
    const store = inHide();
    const { guarded } = store.getState();
    const go = vi.fn();
    expect(guarded(go)).toBe(false);
    expect(go).toHaveBeenCalledTimes(1);

    store.getState().toggle("channels", "12");
    expect(guarded(go)).toBe(true);
    expect(go).toHaveBeenCalledTimes(1);
    expect(store.getState().pending).not.toBeNull();
    expect(store.getState().dialogOpen()).toBe(true);
  });

  it("Stay keeps the edits and the section; Leave runs the action and drops the edits", () => {
    const store = inHide();
    store.getState().toggle("categories", "9");
    store.getState().chooseSection("about");
    expect(store.getState().section).toBe("hide");

    store.getState().stay();
    expect(store.getState()).toMatchObject({ section: "hide", pending: null });
    expect(store.getState().editedCategories).toEqual(["7", "9"]);

    store.getState().chooseSection("about");
    store.getState().leave();
    expect(store.getState().section).toBe("about");
    expect(store.getState().editedCategories).toEqual(["7"]);
    expect(parentalStore.getState().hiddenCategories).toEqual(["7"]);
  });

  it("toggling back to the saved lists leaves nothing to guard", () => {
    const store = inHide();
    store.getState().toggle("categories", "7");
    store.getState().toggle("categories", "7");
    expect(store.getState().editsPending()).toBe(false);
    const go = vi.fn();
    expect(store.getState().guarded(go)).toBe(false);
    expect(go).toHaveBeenCalled();
  });
});

describe("saving the hide lists", () => {
  it("edits stay on the working copies until the save", () => {
    vi.useFakeTimers();
    const store = inHide();
    store.getState().bulk("channels", ["1", "2"], true);
    store.getState().toggle("categories", "3");
    expect(parentalStore.getState()).toMatchObject({ hiddenCategories: ["7"], hiddenChannels: [] });

    store.getState().openDialog("savePin");
    store.getState().save();
    expect(parentalStore.getState()).toMatchObject({
      hiddenCategories: ["7", "3"],
      hiddenChannels: ["1", "2"],
    });
    expect(store.getState()).toMatchObject({ dialog: null, savedNote: true });
    expect(store.getState().editsPending()).toBe(false);
    vi.advanceTimersByTime(savedNoteMs);
    expect(store.getState().savedNote).toBe(false);
  });
});

describe("refresh", () => {
  it("two quick presses send one reload", async () => {
    let finish: () => void = () => {};
    reloadCatalog.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const store = createSettingsStore();
    const done = vi.fn();
    store.getState().refreshCatalog(done);
    store.getState().refreshCatalog(done);
    expect(reloadCatalog).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a failure shows for a while, then the refresh may run again", async () => {
    vi.useFakeTimers();
    reloadCatalog.mockRejectedValue(new Error("boom"));
    const store = createSettingsStore();
    const done = vi.fn();
    store.getState().refreshCatalog(done);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().refresh).toBe("failed");
    await vi.advanceTimersByTimeAsync(refreshFailedMs);
    expect(store.getState().refresh).toBe("idle");
    expect(done).not.toHaveBeenCalled();
  });

  it("an answer after the screen left does nothing", async () => {
    let finish: () => void = () => {};
    reloadCatalog.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const store = createSettingsStore();
    const done = vi.fn();
    store.getState().refreshCatalog(done);
    store.getState().destroy();
    await act(async () => finish());
    expect(done).not.toHaveBeenCalled();
  });
});

describe("the live lists", () => {
  const settle = () => act(async () => {});
  beforeEach(() => {
    sessionStore.setState({ api: {} as SessionState["api"] });
    lists.loadLiveCategories.mockReset();
    lists.loadLiveStreams.mockReset();
  });
  afterEach(() => sessionStore.setState({ api: null }));

  it("a failed channel list is asked for again while the categories in hand are not", async () => {
    lists.loadLiveCategories.mockResolvedValue([{ category_id: "1", category_name: "News" }]);
    lists.loadLiveStreams.mockRejectedValueOnce(new Error("down"));
    const store = inHide();
    await settle();
    expect(store.getState()).toMatchObject({ catsLoad: "loaded", streamsLoad: "failed" });

    lists.loadLiveStreams.mockResolvedValue([{ stream_id: "10", name: "A", category_id: "1" }]);
    store.getState().retryLists();
    await settle();
    expect(store.getState()).toMatchObject({ streamsLoad: "loaded", streams: [{ name: "A" }] });
    expect(lists.loadLiveCategories).toHaveBeenCalledTimes(1);
    expect(lists.loadLiveStreams).toHaveBeenCalledTimes(2);
  });

  it("a failed category list is asked for again on entering the section; an empty one in hand is not", async () => {
    lists.loadLiveCategories.mockRejectedValueOnce(new Error("down")).mockResolvedValue([]);
    lists.loadLiveStreams.mockResolvedValue([]);
    const store = inHide();
    await settle();
    expect(store.getState().catsLoad).toBe("failed");
    store.getState().chooseSection("about");
    store.getState().chooseSection("hide");
    await settle();
    expect(store.getState().catsLoad).toBe("loaded");
    store.getState().chooseSection("about");
    store.getState().chooseSection("hide");
    await settle();
    expect(lists.loadLiveCategories).toHaveBeenCalledTimes(2);
    expect(lists.loadLiveStreams).toHaveBeenCalledTimes(1);
  });
});
