/*
 * Tests applyFullscreen on both of its roads, the shell's screen plugin and the page's own
 * full-screen functions, with every stub refusing. The module looks up its plugin once while
 * loading, so each test must prepare the plugin and the document first and then import a fresh
 * copy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is lifted above ordinary declarations, so the holder its factory uses has to be lifted
 * too. Tests swap the plugin inside this object.
 */
const native = vi.hoisted(() => ({
  plugin: null as null | { setFullscreen: ReturnType<typeof vi.fn> },
}));

vi.mock("../platform", () => ({
  nativePluginNames: { screen: "KivScreen" },
  getNativePlugin: (name: string) => (name === "KivScreen" ? native.plugin : null),
}));

async function loadFresh() {
  // Without the reset, the import would return the cached module, still holding the plugin found
  // by an earlier test.
  vi.resetModules();
  return import("./fullscreen");
}

/**
 * Both functions reject, so any test that calls them also exercises the swallowing of refusals.
 * The properties are configurable so that the next test can define them again.
 */
function stubDocument(fullscreenElement: Element | null) {
  const request = vi.fn(() => Promise.reject(new Error("needs a gesture")));
  const exit = vi.fn(() => Promise.reject(new Error("refused")));
  Object.defineProperty(document.documentElement, "requestFullscreen", {
    value: request,
    configurable: true,
  });
  Object.defineProperty(document, "exitFullscreen", { value: exit, configurable: true });
  Object.defineProperty(document, "fullscreenElement", {
    get: () => fullscreenElement,
    configurable: true,
  });
  return { request, exit };
}

afterEach(() => {
  native.plugin = null;
});

describe("applyFullscreen", () => {
  it("uses the screen plugin alone when the shell has it, ignoring its refusal", async () => {
    native.plugin = { setFullscreen: vi.fn(() => Promise.reject(new Error("no"))) };
    const { request } = stubDocument(null);
    const { applyFullscreen } = await loadFresh();
    applyFullscreen(true);
    applyFullscreen(false);
    // One plugin call per switch, with the wanted state passed along; the page's own request stays
    // unused even though the plugin refused.
    expect(native.plugin.setFullscreen.mock.calls).toEqual([[{ on: true }], [{ on: false }]]);
    expect(request).not.toHaveBeenCalled();
    await Promise.resolve();
  });

  it("asks the page to put the root element in full screen, ignoring a refusal", async () => {
    const { request } = stubDocument(null);
    const { applyFullscreen } = await loadFresh();
    expect(() => applyFullscreen(true)).not.toThrow();
    expect(request).toHaveBeenCalledTimes(1);
    // The browser's function depends on its receiver, so it must be called on the root element and
    // not as a loose reference.
    expect(request.mock.contexts[0]).toBe(document.documentElement);
  });

  it.each([
    { inFullscreen: false, exits: 0 },
    { inFullscreen: true, exits: 1 },
  ])("leaving full screen when in full screen is $inFullscreen", async (row) => {
    // The code only asks whether some element is in full screen, so the body will do. With none,
    // exit must not be called at all.
    const { exit } = stubDocument(row.inFullscreen ? document.body : null);
    const { applyFullscreen } = await loadFresh();
    applyFullscreen(false);
    expect(exit).toHaveBeenCalledTimes(row.exits);
  });
});
