import { afterEach, expect, it } from "vitest";
import { commands } from "vitest/browser";
import { clearPlayerLog, getPlayerLog } from "../log";
import { createStreamController, type StreamController } from "./stream-controller";

let engine: StreamController | null = null;
let blobUrl = "";

afterEach(() => {
  engine?.detach();
  engine = null;
  if (blobUrl) URL.revokeObjectURL(blobUrl);
  blobUrl = "";
  document.body.replaceChildren();
  clearPlayerLog();
});

/** A few seconds of the stand-in's live transport stream as one answer that ends cleanly. */
async function liveStreamThatEnds(): Promise<string> {
  const parts: Uint8Array[] = [];
  for (const name of ["l000", "l001", "l002"]) {
    const text = await commands.readFile(`standin/media/out/live/${name}.ts`, "base64");
    parts.push(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));
  }
  blobUrl = URL.createObjectURL(new Blob(parts as BlobPart[], { type: "video/mp2t" }));
  // The fragment keeps the address a transport stream's without changing what is fetched.
  return `${blobUrl}#live.ts`;
}

it("a live transport stream whose connection closes cleanly is reconnected, not left on its last frame", async () => {
  const video = document.createElement("video");
  video.muted = true;
  document.body.append(video);
  engine = createStreamController(
    () => ({}),
    () => Promise.resolve(true),
  );
  engine.attach(video);
  engine.load(await liveStreamThatEnds());

  await expect.poll(() => video.currentTime, { timeout: 15_000, interval: 200 }).toBeGreaterThan(1);
  await expect
    .poll(() => engine?.getStatus().reconnecting, { timeout: 40_000, interval: 250 })
    .toBe(true);
  expect(getPlayerLog().some((e) => e.msg.startsWith("mpegts.js attach "))).toBe(true);
}, 60_000);
