/*
 * Serves the media behind the panel's lists: live playlists, streams and segments, on-demand
 * titles and plain media files. The live and on-demand handlers check the credentials in the path
 * before they look at the file name, then ask the catalogue whether the id exists, and answer 404
 * when it does not. Live bodies come from the shared LiveLoop; titles share one clip and one HLS
 * set, so the id decides whether there is an answer but not what it contains. MP4 answers go
 * through `ranged`, which handles seeking.
 */
import type { Catalogue } from "../catalogue/index.ts";
import { empty, json, type Reply, text } from "../http/reply.ts";
import type { StandinRequest } from "../http/request.ts";
import type { MediaFiles } from "../media/files.ts";
import { mediaType } from "../media/files.ts";
import type { LiveLoop } from "../media/live.ts";
import type { StandinState } from "../state/index.ts";
import { checkPanelUser } from "./auth.ts";

export interface StreamDeps {
  state: StandinState;
  catalogue: Catalogue;
  media: MediaFiles;
  live: LiveLoop;
}

/** "123.ts" → { id: 123, ext: "ts" } */
function parseFile(file: string): { id: number; ext: string } | null {
  // The extension is lowercased so that "7.M3U8" is treated as "m3u8"; "7", "a.ts" and "7.tar.gz"
  // give null.
  const match = /^(\d{1,12})\.([A-Za-z0-9]{1,8})$/.exec(file);
  return match ? { id: Number(match[1]), ext: match[2]!.toLowerCase() } : null;
}

/** Wrong credentials are refused as panels do, before anything else is looked at. */
function refuse(state: StandinState, req: StandinRequest): Reply | null {
  const auth = checkPanelUser(state, req.params.user ?? "", req.params.pass ?? "");
  if (auth.ok) return null;
  return auth.reason === "closed" ? text(403, "Forbidden") : text(401, "Unauthorized");
}

const enc = encodeURIComponent;

export function liveStream(deps: StreamDeps, req: StandinRequest): Reply {
  const refused = refuse(deps.state, req);
  if (refused) return refused;
  const file = parseFile(req.params.file ?? "");
  if (!file || !deps.catalogue.channel(file.id)) return empty(404);
  if (file.ext === "m3u8") {
    const { user, pass } = req.params;
    // Segment addresses repeat the credentials because liveSegment checks them again on each
    // request. They are encoded so that a "/" or "?" in a password cannot change the shape of the
    // path.
    const body = deps.live.playlist(
      (seq) => `/hls/${enc(user!)}/${enc(pass!)}/${file.id}/${seq}.ts`,
    );
    return {
      status: 200,
      headers: { "content-type": mediaType(".m3u8"), "cache-control": "no-cache" },
      body,
    };
  }
  if (file.ext === "ts") {
    return {
      status: 200,
      headers: { "content-type": mediaType(".ts"), "cache-control": "no-cache" },
      body: deps.live.tsStream(),
    };
  }
  return empty(404);
}

export function liveSegment(deps: StreamDeps, req: StandinRequest): Reply {
  const refused = refuse(deps.state, req);
  if (refused) return refused;
  const match = /^(\d{1,15})\.ts$/.exec(req.params.seg ?? "");
  // A name that is not digits plus ".ts" becomes NaN and is left to isAvailable to turn down.
  const seq = match ? Number(match[1]) : Number.NaN;
  if (!deps.catalogue.channel(Number(req.params.id)) || !deps.live.isAvailable(seq))
    return empty(404);
  // A player may reuse a segment for a minute, while the playlist, sent with no-cache, has to be
  // checked again each time.
  return {
    status: 200,
    headers: { "content-type": mediaType(".ts"), "cache-control": "public, max-age=60" },
    body: deps.live.segment(seq),
  };
}

/** /movie/ and /series/: the HLS title for "m3u8", the MP4 for any other container. */
export function onDemand(deps: StreamDeps, req: StandinRequest, kind: "movie" | "series"): Reply {
  const refused = refuse(deps.state, req);
  if (refused) return refused;
  const file = parseFile(req.params.file ?? "");
  if (!file) return empty(404);
  // Under /series/ the number is an episode's id, not the id of the series.
  const known = kind === "movie" ? deps.catalogue.movie(file.id) : deps.catalogue.episode(file.id);
  if (!known) return empty(404);
  if (file.ext === "m3u8") return vodMaster(deps.media);
  // The container asked for does not matter here: "12.mkv" also gets the clip as video/mp4.
  return ranged(deps.media.clip, "video/mp4", req.headers.range);
}

/**
 * The first replacement handles lines that are addresses, turning "v1.m3u8" into
 * "/media/vod/v1.m3u8"; the second handles URI attributes inside tags. Both expect plain relative
 * names in the master, which mediaFile then serves. The master must be among the loaded files, or
 * the `!` below ends in a TypeError.
 */
function vodMaster(media: MediaFiles): Reply {
  const master = media.vod.get("master.m3u8")!.toString("utf8");
  // Absolute paths, so the renditions resolve the same whatever the title's address.
  const body = master
    .replace(/^([^#\s][^\s]*)$/gm, "/media/vod/$1")
    .replace(/URI="([^"]+)"/g, 'URI="/media/vod/$1"');
  return {
    status: 200,
    headers: { "content-type": mediaType(".m3u8"), "cache-control": "no-cache" },
    body,
  };
}

/**
 * Asks for no credentials, since the addresses vodMaster writes carry none.
 */
export function mediaFile(deps: StreamDeps, req: StandinRequest): Reply {
  const path = req.params["*"] ?? "";
  if (path === "clip.mp4") return ranged(deps.media.clip, "video/mp4", req.headers.range);
  // One name without a slash, looked up in the loaded map and not on disk; "vod/a/b.ts" does not
  // match and gives 404.
  const match = /^vod\/([A-Za-z0-9_.-]+)$/.exec(path);
  const file = match ? deps.media.vod.get(match[1]!) : undefined;
  if (!file) return empty(404);
  return {
    status: 200,
    headers: { "content-type": mediaType(match![1]!), "cache-control": "public, max-age=3600" },
    body: file,
  };
}

/** Byte ranges, which media elements use to seek in MP4. */
export function ranged(file: Buffer, type: string, range: string | undefined): Reply {
  const headers: Record<string, string> = { "content-type": type, "accept-ranges": "bytes" };
  if (!range) return { status: 200, headers, body: file };
  // Takes a single range; a list such as "bytes=0-1,5-6" does not match and gets 416, as does
  // "bytes=-".
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (!match || (match[1] === "" && match[2] === "")) {
    return { status: 416, headers: { "content-range": `bytes */${file.length}` } };
  }
  let start: number;
  let end: number;
  if (match[1] === "") {
    // A suffix range counts from the end: "bytes=-500" of 2000 bytes gives 1500-1999. A suffix
    // longer than the file starts at 0.
    start = Math.max(0, file.length - Number(match[2]));
    end = file.length - 1;
  } else {
    start = Number(match[1]);
    // The end is inclusive and cut to the last byte: "bytes=1900-5000" of 2000 bytes gives
    // 1900-1999.
    end = match[2] === "" ? file.length - 1 : Math.min(Number(match[2]), file.length - 1);
  }
  // Catches a start past the file, a reversed range such as "bytes=9-3", "bytes=-0", and any range
  // on an empty file.
  if (start >= file.length || start > end) {
    return { status: 416, headers: { "content-range": `bytes */${file.length}` } };
  }
  headers["content-range"] = `bytes ${start}-${end}/${file.length}`;
  // subarray excludes its end, hence the + 1: 0-99 yields 100 bytes. The result is a view of the
  // file's memory, not a copy, so it must not be written to.
  return { status: 206, headers, body: file.subarray(start, end + 1) };
}

export function notFoundJson(): Reply {
  return json(404, { error: "not found" });
}
