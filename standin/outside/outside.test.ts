// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandinHandle, startStandin } from "../server.ts";

let standin: StandinHandle;

// One server serves the whole file, so requests from earlier tests stay in its log until a reset.
beforeAll(async () => {
  standin = await startStandin({ faults: true, channels: 5, categories: 1, movies: 2, series: 1 });
});
afterAll(() => standin.close());

describe("movie-database pictures on the app origin", () => {
  // The rows cover both shapes: w780 is tall (780 × 1.5 = 1170), w1280 is wide (1280 × 9 / 16 =
  // 720), and "original" counts as 1920 wide. The .jpg and .svg names still answer a PNG.
  it.each([
    ["w780", "/abc.jpg", 780, 1170],
    ["w1280", "/bd.jpg", 1280, 720],
    ["original", "/bd.png", 1920, 1080],
    ["w92", "/logo.svg", 92, 138],
  ])("%s%s is a %i × %i picture", async (size, file, width, height) => {
    const reply = await fetch(`${standin.appUrl}/t/p/${size}${file}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe("image/png");
    // The PNG's header holds its size.
    const png = Buffer.from(await reply.arrayBuffer());
    // Eight signature bytes, a four-byte length and the four-byte type come first, which puts the
    // width at 16 and the height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
  });

  // The size must be "w" with two to four digits, so "w0" already fails the pattern.
  it.each([["x500"], ["w"], ["w0"]])("the unknown size %s answers 404", async (size) => {
    expect((await fetch(`${standin.appUrl}/t/p/${size}/abc.jpg`)).status).toBe(404);
  });

  it("records the requests and takes faults like any other route", async () => {
    // The picture tests above used the same route; the exact list of statuses below needs an empty
    // log.
    standin.control.reset();
    // `times: 1` uses the fault up on the first fetch, so the second gets the picture.
    standin.control.addFault({ path: "/t/p/w342/gone.jpg", status: 404, times: 1 });
    expect((await fetch(`${standin.appUrl}/t/p/w342/gone.jpg`)).status).toBe(404);
    expect((await fetch(`${standin.appUrl}/t/p/w342/gone.jpg`)).status).toBe(200);
    const seen = standin.control.requests({ op: "outside.movie_image" });
    expect(seen.map((r) => r.status)).toEqual([404, 200]);
  });
});

describe("the video site's embed page", () => {
  it("is a page whose video plays the stand-in clip, which seeks by byte ranges", async () => {
    const reply = await fetch(`${standin.appUrl}/embed/dQw4w9WgXcQ?autoplay=1&rel=0`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toMatch(/^text\/html/);
    const page = await reply.text();
    // The address is taken from the page and then fetched, which proves that the page's own link
    // leads to the clip.
    const src = /<video[^>]* src="([^"]+)"/.exec(page)?.[1];
    expect(page).toContain('data-video-id="dQw4w9WgXcQ"');
    expect(src).toBe("/embed-media/clip.mp4");
    // Both ends of a byte range count, so 0-99 is 100 bytes.
    const clip = await fetch(`${standin.appUrl}${src}`, { headers: { range: "bytes=0-99" } });
    expect(clip.status).toBe(206);
    expect(clip.headers.get("content-type")).toBe("video/mp4");
    expect((await clip.arrayBuffer()).byteLength).toBe(100);
  });

  // An id needs exactly 11 letters, digits, "-" or "_". These have 5 characters, forbidden
  // characters, and 12 characters.
  it.each([["short"], ["%3Cscript%3Ealert"], ["dQw4w9WgXcQ1"]])(
    "answers 404 for the id %s, so nothing of the address reaches the page",
    async (id) => {
      expect((await fetch(`${standin.appUrl}/embed/${id}`)).status).toBe(404);
    },
  );
});
