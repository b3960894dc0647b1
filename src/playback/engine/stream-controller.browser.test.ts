import { afterEach, expect, it } from "vitest";
import { commands } from "vitest/browser";
import { clearPlayerLog, getPlayerLog } from "../log";
import { hlsPlayersPerWorker } from "./hls-worker-sharing";
import { createStreamController, type StreamController } from "./stream-controller";

let engine: StreamController | null = null;
const blobUrls: string[] = [];
const blobUrlOf = (blob: Blob) => {
  const address = URL.createObjectURL(blob);
  blobUrls.push(address);
  return address;
};

afterEach(() => {
  engine?.detach();
  engine = null;
  for (const address of blobUrls.splice(0)) URL.revokeObjectURL(address);
  document.body.replaceChildren();
  clearPlayerLog();
});

const liveSegments = ["l000", "l001", "l002"];

/** One of the stand-in's live transport stream segments (the test server would compile a ".ts"). */
async function liveSegment(name: string): Promise<Uint8Array> {
  const text = await commands.readFile(`standin/media/out/live/${name}.ts`, "base64");
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** A few seconds of the stand-in's live transport stream as one answer that ends cleanly. */
async function liveStreamThatEnds(): Promise<string> {
  const parts = await Promise.all(liveSegments.map(liveSegment));
  const address = blobUrlOf(new Blob(parts as BlobPart[], { type: "video/mp2t" }));
  // The fragment keeps the address a transport stream's without changing what is fetched.
  return `${address}#live.ts`;
}

/** The same segments as an HLS playlist, each segment at an address of its own. */
async function hlsPlaylistOfLiveSegments(): Promise<string> {
  const lines = [
    "#EXTM3U",
    "#EXT-X-VERSION:3",
    "#EXT-X-TARGETDURATION:2",
    "#EXT-X-PLAYLIST-TYPE:VOD",
  ];
  for (const name of liveSegments) {
    const segment = new Blob([(await liveSegment(name)) as BlobPart], { type: "video/mp2t" });
    lines.push("#EXTINF:2.0,", blobUrlOf(segment));
  }
  lines.push("#EXT-X-ENDLIST");
  const playlist = new Blob([lines.join("\n")], { type: "application/vnd.apple.mpegurl" });
  return `${blobUrlOf(playlist)}#live.m3u8`;
}

/** Plays an address on a fresh engine and a muted element until the picture has moved `seconds`. */
async function playUntilMoving(address: string, seconds = 1): Promise<void> {
  const video = document.createElement("video");
  video.muted = true;
  document.body.append(video);
  engine = createStreamController(
    () => ({}),
    () => Promise.resolve(true),
  );
  engine.attach(video);
  engine.load(address);
  await expect
    .poll(() => video.currentTime, { timeout: 15_000, interval: 200 })
    .toBeGreaterThan(seconds);
}

it("a live transport stream whose connection closes cleanly is reconnected, not left on its last frame", async () => {
  await playUntilMoving(await liveStreamThatEnds());
  await expect
    .poll(() => engine?.getStatus().reconnecting, { timeout: 40_000, interval: 250 })
    .toBe(true);
  expect(getPlayerLog().some((e) => e.msg.startsWith("mpegts.js attach "))).toBe(true);
}, 60_000);

it("an HLS stream's segments are unpacked in the library's worker, off the page's thread", async () => {
  const started: string[] = [];
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    constructor(address: string | URL, options?: WorkerOptions) {
      super(address, options);
      started.push(String(address));
    }
  };
  try {
    await playUntilMoving(await hlsPlaylistOfLiveSegments());
    expect(started).toEqual([expect.stringContaining("hls.worker")]);
  } finally {
    window.Worker = PageWorker;
  }
}, 30_000);

it("a worker serves a bounded run of HLS players; the next run has its own, and the old one ends", async () => {
  const started: string[] = [];
  const ended: string[] = [];
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    readonly address: string;
    constructor(address: string | URL, options?: WorkerOptions) {
      super(address, options);
      this.address = String(address);
      started.push(this.address);
    }
    terminate() {
      ended.push(this.address);
      super.terminate();
    }
  };
  try {
    const address = await hlsPlaylistOfLiveSegments();
    const playOne = async () => {
      await playUntilMoving(address, 0);
      engine?.detach();
    };
    // The page's earlier players count too: play until a run starts a worker of its own.
    for (let i = 0; i < hlsPlayersPerWorker && started.length === 0; i++) await playOne();
    expect(started).toHaveLength(1);
    // That worker serves its run; the player after it starts another, and the first ends
    // with the last player of its run.
    for (let i = 0; i < hlsPlayersPerWorker; i++) await playOne();
    expect(started).toHaveLength(2);
    expect(started[1]).not.toBe(started[0]);
    expect(ended).toEqual([started[0]]);
  } finally {
    window.Worker = PageWorker;
  }
}, 60_000);
