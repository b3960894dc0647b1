/*
 * Loads the media fixtures into memory with blocking reads and maps file names to content types. A
 * missing folder or clip makes `loadMedia` throw.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

/** The committed fixtures of make.sh, read once into memory (a few MB). */
export interface MediaFiles {
  /** out/vod/<name> */
  vod: Map<string, Buffer>;
  clip: Buffer;
  liveSegments: Buffer[];
}

export const mediaDir = fileURLToPath(new URL("./out/", import.meta.url));

export function loadMedia(dir = mediaDir): MediaFiles {
  const vod = new Map<string, Buffer>();
  for (const name of readdirSync(join(dir, "vod")))
    vod.set(name, readFileSync(join(dir, "vod", name)));
  // Order matters: `LiveLoop` picks segments by index. The sort compares text, so "10.ts" would
  // come before "2.ts"; numbers in the names need equal width.
  const liveSegments = readdirSync(join(dir, "live"))
    .filter((name) => name.endsWith(".ts"))
    .sort()
    .map((name) => readFileSync(join(dir, "live", name)));
  return { vod, clip: readFileSync(join(dir, "clip.mp4")), liveSegments };
}

/**
 * The match is case-sensitive; unknown endings fall back to plain bytes.
 */
export function mediaType(name: string): string {
  if (name.endsWith(".m3u8")) return "application/vnd.apple.mpegurl";
  if (name.endsWith(".ts")) return "video/mp2t";
  if (name.endsWith(".vtt")) return "text/vtt; charset=utf-8";
  if (name.endsWith(".mp4")) return "video/mp4";
  return "application/octet-stream";
}
