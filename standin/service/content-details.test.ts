// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandinHandle, startStandin } from "../server.ts";

let standin: StandinHandle;
let token: string;

beforeAll(async () => {
  standin = await startStandin({
    seed: "details",
    channels: 1,
    categories: 2,
    movies: 6,
    series: 4,
    // Discards the lines the server would log for failing handlers.
    log: () => {},
  });
  const account = standin.state.accountByLogin(standin.demo.login);
  if (!account) throw new Error("no demo account");
  // The session is issued directly on the state, so these tests do not depend on the sign-in
  // route.
  token = standin.state.issueSession(account, account.profiles[0]?.id).token;
});
afterAll(() => standin.close());

async function content<T>(path: string): Promise<T> {
  const response = await fetch(`${standin.serviceUrl}/api/content${path}`, {
    headers: { "X-Content-Token": token },
  });
  // The status is not checked: a failure answer shows up as missing `data` in the test that asked.
  const body = (await response.json()) as { data: T };
  return body.data;
}

interface Details {
  info: { info: Record<string, unknown> };
  tmdb: Record<string, unknown> | null;
  logoPath: string | null;
  videoUrl: string | null;
}

describe("details of the stand-in", () => {
  // The ids are wrapped in functions because it.each reads this table while tests are collected,
  // when `standin` is not yet set.
  const kinds = [
    ["vod", () => standin.catalogue.vodStreams().map((m) => m.stream_id)],
    ["series", () => standin.catalogue.seriesList().map((s) => s.series_id)],
  ] as const;

  it.each(kinds)(
    "half the %s titles have a trailer video, a trailer id and a logo",
    async (kind, ids) => {
      const all = ids();
      // An even id marks a title with a trailer, an odd one a title without. The catalogue must
      // hold both kinds, or find gives undefined and the request goes to "/vod/undefined".
      const withTrailer = await content<Details>(`/${kind}/${all.find((id) => id % 2 === 0)}`);
      expect(withTrailer.videoUrl).toBe(`${standin.panelUrl}/media/clip.mp4`);
      expect(withTrailer.info.info.youtube_trailer).toMatch(/^[A-Za-z0-9_-]{11}$/);
      expect(withTrailer.logoPath).toMatch(/^\/logo-/);
      const without = await content<Details>(`/${kind}/${all.find((id) => id % 2 !== 0)}`);
      // The absent values differ: video and logo are null, the trailer id is an empty string.
      expect([without.videoUrl, without.logoPath, without.info.info.youtube_trailer]).toEqual([
        null,
        null,
        "",
      ]);
    },
  );

  it.each(kinds)(
    "the %s record of the movie database has genres and a running time, no picture",
    async (kind, ids) => {
      const { tmdb } = await content<Details>(`/${kind}/${ids()[0]}`);
      expect(tmdb?.genres).toEqual([expect.objectContaining({ name: expect.any(String) })]);
      expect(tmdb?.runtime).toBeGreaterThan(0);
      // The key itself must be absent; a backdrop_path of null would fail here.
      expect(tmdb).not.toHaveProperty("backdrop_path");
    },
  );

  it("the trailer video is the panel's clip, playable by byte ranges", async () => {
    const id = standin.catalogue.vodStreams().find((m) => m.stream_id % 2 === 0)!.stream_id;
    const { videoUrl } = await content<Details>(`/vod/${id}`);
    // videoUrl is absolute and points at the panel, so it is fetched as it stands and without the
    // session token. The range asks for the first 100 bytes, and 206 shows that it was honoured.
    const response = await fetch(videoUrl!, { headers: { range: "bytes=0-99" } });
    expect(response.status).toBe(206);
    expect(response.headers.get("content-type")).toBe("video/mp4");
  });

  it("the home banners carry the same logo and video", async () => {
    const home = await content<{
      banners: { id: number; logoPath?: string | null; videoUrl?: string | null }[];
    }>("/home");
    const even = home.banners.find((b) => b.id % 2 === 0)!;
    expect(even.videoUrl).toBe(`${standin.panelUrl}/media/clip.mp4`);
    expect(even.logoPath).toMatch(/^\/logo-/);
    // Also requires a banner with an odd id: without one the value would be undefined, which
    // toBeNull does not accept.
    expect(home.banners.find((b) => b.id % 2 !== 0)?.videoUrl).toBeNull();
  });
});
