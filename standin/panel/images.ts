import { hashText } from "../catalogue/rng.ts";
import { empty, type Reply } from "../http/reply.ts";
import { flatPng } from "./flat-png.ts";

const palette = [
  "#1f6feb",
  "#8957e5",
  "#d29922",
  "#2da44e",
  "#cf222e",
  "#0969da",
  "#bf3989",
  "#57606a",
];

/**
 * A flat PNG of the given size in a colour taken from `key`. A bitmap, as real panels serve:
 * an SVG with text costs the browser far more to draw and would weigh on the frame figures.
 */
export function drawnPicture(key: string, width: number, height: number): Reply {
  const colour = palette[hashText(key) % palette.length]!;
  const name = `${colour} ${width}x${height}`;
  let body = drawn.get(name);
  if (!body) {
    body = flatPng(colour, width, height);
    drawn.set(name, body);
  }
  return {
    status: 200,
    headers: { "content-type": "image/png", "cache-control": "public, max-age=3600" },
    body,
  };
}

// A few colours in a few sizes: each picture is made once.
const drawn = new Map<string, Buffer>();

/** A small picture drawn from its name (posters, channel logos, backdrops); "missing" answers 404. */
export function imageReply(kind: string, file: string): Reply {
  if (kind === "missing" || !file.endsWith(".svg")) return empty(404);
  const wide = kind === "backdrop";
  const [w, h] = wide ? [640, 360] : kind === "live" ? [200, 200] : [200, 300];
  return drawnPicture(`${kind}/${file}`, w, h);
}
