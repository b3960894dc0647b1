import { hashText } from "../catalogue/rng.ts";
import { empty, type Reply } from "../http/reply.ts";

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

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** An SVG of the given size in a colour taken from `key`, with a short label in the middle. */
export function drawnPicture(key: string, label: string, width: number, height: number): Reply {
  const colour = palette[hashText(key) % palette.length]!;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${Math.round(height / 8)}" ` +
    `text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text></svg>`;
  return {
    status: 200,
    headers: { "content-type": "image/svg+xml", "cache-control": "public, max-age=3600" },
    body: svg,
  };
}

/** A small picture drawn from its name (posters, channel logos, backdrops); "missing" answers 404. */
export function imageReply(kind: string, file: string): Reply {
  if (kind === "missing" || !file.endsWith(".svg")) return empty(404);
  const wide = kind === "backdrop";
  const [w, h] = wide ? [640, 360] : kind === "live" ? [200, 200] : [200, 300];
  return drawnPicture(`${kind}/${file}`, `${kind} ${file.replace(/\.svg$/, "").slice(0, 8)}`, w, h);
}
