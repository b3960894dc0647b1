import { afterEach, describe, expect, it, vi } from "vitest";
import type { CastWindow } from "./chrome-cast-api";

// A document stand-in: the script element is recorded, never fetched.
function fakeDocument() {
  const scripts: { src: string; async: boolean; onerror: (() => void) | null }[] = [];
  const doc = {
    // Carries just the fields the loader sets on its script element.
    createElement: () => ({ src: "", async: false, onerror: null }),
    head: { appendChild: (element: (typeof scripts)[number]) => scripts.push(element) },
  };
  return { doc: doc as unknown as Document, scripts };
}

const host = globalThis as CastWindow;
// The callback lives on the global object and survives a module reset; a leftover would be chained
// as the "earlier" one by the next load.
afterEach(() => {
  delete host.__onGCastApiAvailable;
});

async function freshLoader() {
  vi.resetModules();
  return import("./cast-sender-loader");
}

describe("loadCastSender", () => {
  it("adds the sender from its one https address, once, and answers its readiness", async () => {
    const { loadCastSender, castSenderUrl } = await freshLoader();
    const { doc, scripts } = fakeDocument();
    const earlier = vi.fn();
    // Must be in place before the load, since the loader reads the existing callback once and
    // wraps it.
    host.__onGCastApiAvailable = earlier;
    const first = loadCastSender(doc);
    const second = loadCastSender(doc);
    expect(second).toBe(first);
    expect(scripts).toHaveLength(1);
    expect(scripts[0]!.src).toBe(castSenderUrl);
    expect(castSenderUrl).toBe(
      "https://www.gstatic.com/cv/js/sender/v1/cast_sender.js?loadCastFramework=1",
    );
    host.__onGCastApiAvailable?.(true);
    expect(await first).toBe(true);
    expect(earlier).toHaveBeenCalledWith(true);
  });

  it("answers false when the download fails or the browser cannot cast", async () => {
    const failed = await freshLoader();
    const a = fakeDocument();
    const download = failed.loadCastSender(a.doc);
    a.scripts[0]!.onerror?.();
    expect(await download).toBe(false);

    // A second fresh module: the first would return its stored promise, already answered false.
    const noCast = await freshLoader();
    const b = fakeDocument();
    const answer = noCast.loadCastSender(b.doc);
    host.__onGCastApiAvailable?.(false);
    expect(await answer).toBe(false);
  });
});
