/*
 * Checks the app log's two copies, the journal in memory and the shorter one in localStorage, then
 * its timestamps, its silence when storage or the console throws, and its debug echo. Journal and
 * load time are module state, so a test imports its own instance through `freshLog` and sets any
 * clock spy before that import.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

async function freshLog() {
  vi.resetModules();
  return import("./index");
}

function storedMessages(key: string): string[] {
  return (JSON.parse(localStorage.getItem(key) ?? "[]") as Array<{ msg: string }>).map(
    (entry) => entry.msg,
  );
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => `line ${from + index}`);

// The debug flag and the spies sit on globals that outlive a module reset, so they would leak into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  delete window.__kivDebug;
});

describe("logAppEvent", () => {
  it.each([
    { calls: 1, memory: range(1, 1), stored: range(1, 1) },
    { calls: 50, memory: range(1, 50), stored: range(1, 50) },
    { calls: 51, memory: range(1, 51), stored: range(2, 51) },
    { calls: 200, memory: range(1, 200), stored: range(151, 200) },
    { calls: 201, memory: range(2, 201), stored: range(152, 201) },
  ])("after $calls calls", async ({ calls, memory, stored }) => {
    const log = await freshLog();
    for (let i = 1; i <= calls; i++) log.logAppEvent(`line ${i}`);
    expect(log.readAppLog().map((entry) => entry.msg)).toEqual(memory);
    expect(storedMessages(log.appLogKey)).toEqual(stored);
  });

  it("stamps entries with whole milliseconds since load", async () => {
    // Must precede the import, which reads the clock once as load time: 1250 - 1000 gives 250.
    const now = vi.spyOn(Date, "now").mockReturnValue(1_000);
    const log = await freshLog();
    now.mockReturnValue(1_250);
    log.logAppEvent("later");
    expect(log.readAppLog()).toEqual([{ ms: 250, msg: "later" }]);
  });

  it.each([
    [
      "a full storage",
      () =>
        vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
          throw new DOMException("full", "QuotaExceededError");
        }),
    ],
    [
      "storage switched off",
      () =>
        vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
          throw new DOMException("denied", "SecurityError");
        }),
    ],
  ])("with %s it keeps logging in memory", async (_label, breakStorage) => {
    const log = await freshLog();
    breakStorage();
    expect(() => {
      log.logAppEvent("one");
      log.logAppEvent("two");
    }).not.toThrow();
    expect(log.readAppLog().map((entry) => entry.msg)).toEqual(["one", "two"]);
  });

  it("prints nothing without the debug flag", async () => {
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    const log = await freshLog();
    log.logAppEvent("quiet");
    expect(print).not.toHaveBeenCalled();
  });

  it("echoes one line per entry while the debug flag is set", async () => {
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    const log = await freshLog();
    // Setting the flag after the import works because it is read on every call.
    window.__kivDebug = true;
    log.logAppEvent("loud");
    expect(print).toHaveBeenCalledTimes(1);
    expect(print.mock.calls[0][0]).toMatch(/^\[kiv \+\d+ms\] loud$/);
  });

  it("a failing console does not reach the caller", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {
      throw new Error("console gone");
    });
    const log = await freshLog();
    window.__kivDebug = true;
    expect(() => log.logAppEvent("still fine")).not.toThrow();
    // The entry is pushed before the console is tried, so it survives the throw.
    expect(log.readAppLog()).toHaveLength(1);
  });
});
