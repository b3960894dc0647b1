/*
 * Checks the order in which the ways out of the app are tried, and that a failing one hands over
 * to the next. The platform module is replaced by fakes whose behaviour each test sets; a fake
 * that runs adds its name to a shared list, so the exact sequence can be compared as well as the
 * answer. Before each test the lists are emptied and every exit is made absent, so a test names
 * only the exits it offers. The runExitSteps cases pass in steps of their own instead.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// Every way out of the app, as fakes that record that they ran.
const ran: string[] = [];
/**
 * "absent" makes the platform offer no such exit. "throw" fails during the call and "reject" fails
 * through the returned promise; runExitSteps has to catch both.
 */
type Behaviour = "absent" | "ok" | "throw" | "reject";
const fakes = {
  native: "absent" as Behaviour,
  shell: "absent" as Behaviour,
  bridge: "absent" as Behaviour,
  tizen: "absent" as Behaviour,
  host: "absent" as Behaviour,
};
const messages: string[] = [];

/**
 * The name is recorded before the failure, so an exit that was tried and broke still shows in the
 * sequence.
 */
function act(name: string, behaviour: Behaviour): unknown {
  ran.push(name);
  if (behaviour === "throw") throw new Error(`${name} broke`);
  if (behaviour === "reject") return Promise.reject(new Error(`${name} refused`));
  return undefined;
}

// Vitest hoists this call above the imports. The factory only builds functions that look at the
// fakes when called, so a test can change the platform after the module under test is loaded.
vi.mock("../platform", () => ({
  nativePluginNames: { app: "App" },
  isPluginAvailable: (name: string) => name === "App" && fakes.native !== "absent",
  // Being async, this turns a "throw" into a rejection as well.
  getAppPlugin: () => ({ exitApp: async () => act("native", fakes.native) }),
  tvShellHost: () =>
    fakes.shell === "absent" ? null : { exit: () => act("tv-shell", fakes.shell) },
  webViewBridge: () =>
    fakes.bridge === "absent"
      ? null
      : {
          postMessage: (message: string) => {
            messages.push(message);
            return act("web-view", fakes.bridge);
          },
        },
  tizenApplication: () =>
    fakes.tizen === "absent"
      ? null
      : { getCurrentApplication: () => ({ exit: () => act("tizen", fakes.tizen) }) },
  tvHostInterface: () =>
    fakes.host === "absent" ? null : { exit: () => act("tv-host", fakes.host) },
  tvHostExitWord: "exit",
  // The window has no behaviour setting: it is offered in every test and succeeds, which is why a
  // chain of failures ends here.
  closeWindow: () => {
    ran.push("window");
  },
}));

/**
 * Imported at this point, and not at the top, so that the lists and fakes above exist by the time
 * the mocked platform is loaded.
 */
const { exitApp, runExitSteps } = await import("./exit-app");

beforeEach(() => {
  // Emptied in place, since the fakes keep writing to these same arrays.
  ran.length = 0;
  messages.length = 0;
  fakes.native = fakes.shell = fakes.bridge = fakes.tizen = fakes.host = "absent";
});

type Setup = Partial<typeof fakes>;

describe("exitApp", () => {
  // The columns are the exits offered, the names that must run in order, and the answer. With
  // native, shell and host all working, only "native" runs, because the loop returns at the first
  // success.
  it.each<[string, Setup, string[], string]>([
    ["nothing offered: the window closes", {}, ["window"], "window"],
    ["native plugin first", { native: "ok", shell: "ok", host: "ok" }, ["native"], "native"],
    ["shell host before the bridge", { shell: "ok", bridge: "ok" }, ["tv-shell"], "tv-shell"],
    ["bridge before Tizen", { bridge: "ok", tizen: "ok" }, ["web-view"], "web-view"],
    ["Tizen before the other host", { tizen: "ok", host: "ok" }, ["tizen"], "tizen"],
    ["the other host alone", { host: "ok" }, ["tv-host"], "tv-host"],
    [
      "a rejected native exit falls through",
      { native: "reject", shell: "ok" },
      ["native", "tv-shell"],
      "tv-shell",
    ],
    [
      "a throwing shell host falls through",
      { shell: "throw", tizen: "ok" },
      ["tv-shell", "tizen"],
      "tizen",
    ],
    [
      "every offered exit failing ends at the window",
      { native: "reject", shell: "throw", bridge: "throw", tizen: "throw", host: "reject" },
      ["native", "tv-shell", "web-view", "tizen", "tv-host", "window"],
      "window",
    ],
  ])("%s", async (_name, setup, expectedRuns, expectedResult) => {
    Object.assign(fakes, setup);
    await expect(exitApp()).resolves.toBe(expectedResult);
    expect(ran).toEqual(expectedRuns);
  });

  it("posts the exit word to the web-view bridge", async () => {
    fakes.bridge = "ok";
    await exitApp();
    expect(messages).toEqual(["exit"]);
  });

  // The shell, bridge and Tizen exits are absent and skipped, so both failures are swallowed on
  // the way to the window. The exit dialog relies on this: it calls exitApp without waiting for
  // it.
  it("never rejects, so a caller that does not wait leaves nothing unhandled", async () => {
    fakes.native = "reject";
    fakes.host = "throw";
    await expect(exitApp()).resolves.toBe("window");
  });
});

describe("runExitSteps", () => {
  // A step that is not offered and a step that fails both just move the loop on; null means that
  // the list ran out.
  it("skips steps that are not offered and answers null when none ran", async () => {
    await expect(runExitSteps([{ name: "a", run: null }])).resolves.toBeNull();
    await expect(
      runExitSteps([
        { name: "a", run: null },
        { name: "b", run: () => Promise.reject(new Error("no")) },
      ]),
    ).resolves.toBeNull();
  });

  it("waits for an asynchronous step before it counts as done", async () => {
    const order: string[] = [];
    const result = await runExitSteps([
      {
        name: "slow",
        // Finishes 5 ms later. If the step were not awaited, the order list would still be empty
        // when it is checked below.
        run: () =>
          new Promise<void>((resolve) => {
            setTimeout(() => {
              order.push("slow done");
              resolve();
            }, 5);
          }),
      },
      { name: "next", run: () => order.push("next") },
    ]);
    expect(result).toBe("slow");
    expect(order).toEqual(["slow done"]);
  });
});
