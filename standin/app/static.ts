import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
import type { Reply } from "../http/reply.ts";
import { empty, text } from "../http/reply.ts";

/** The path the service hosts serve the app under. */
export const appBasePath = "/tvz10/";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".map": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".wasm": "application/wasm",
};

export function contentTypeOf(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/**
 * Serves the built app from `root` under "/tvz10/": files as they are, every other path the app's
 * index.html (the router takes over). Paths are resolved inside `root` only.
 */
export async function serveApp(root: string | null, path: string): Promise<Reply | null> {
  if (path === "/" || path === "") return { status: 302, headers: { location: appBasePath } };
  if (path === "/tvz10") return { status: 302, headers: { location: appBasePath } };
  // Browsers ask the origin's root for an icon; the app has none there.
  if (path === "/favicon.ico") return empty(204);
  if (!path.startsWith(appBasePath)) return null;
  if (!root)
    return text(503, "The app is not built: run `npm run build:standin` (or `npm start`).");
  const base = resolve(root);
  const relative = path.slice(appBasePath.length);
  const file = normalize(join(base, relative));
  if (file !== base && !file.startsWith(base + sep)) return empty(404);
  const found = relative && (await isFile(file));
  if (found) return fileReply(file, relative.startsWith("assets/"));
  // A folder of its own page, such as the television launcher's "tvshell/".
  const folderIndex = join(file, "index.html");
  if (relative.endsWith("/") && (await isFile(folderIndex))) return fileReply(folderIndex, false);
  // Asset-looking paths that do not exist are real 404s, not the page.
  if (extname(relative) !== "" && extname(relative) !== ".html") return empty(404);
  const index = join(base, "index.html");
  if (!(await isFile(index)))
    return text(503, "The app is not built: run `npm run build:standin`.");
  return fileReply(index, false);
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

async function fileReply(path: string, immutable: boolean): Promise<Reply> {
  return {
    status: 200,
    headers: {
      "content-type": contentTypeOf(path),
      "cache-control": immutable ? "public, max-age=31536000, immutable" : "no-cache",
    },
    body: await readFile(path),
  };
}
