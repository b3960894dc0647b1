/*
 * Checks the fingerprint of a reply text and the reader that uses it to tell an unchanged reply
 * from a new one. The reader tests replace the global fetch, through serve for a fixed reply or
 * with a stub that settles only when aborted, and the afterEach hook restores it so no stub leaks
 * into the next test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ReplyTimeout, readReplyText, textDigest } from "./reply-text";

afterEach(() => vi.unstubAllGlobals());

function serve(status: number, body: string) {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(body, { status })),
  );
}

describe("textDigest", () => {
  it("tells texts apart by content and length, and keeps one text's print", () => {
    expect(textDigest('{"a":1}')).toBe(textDigest('{"a":1}'));
    expect(textDigest('{"a":1}')).not.toBe(textDigest('{"a":2}'));
    // Both texts have length 2, so only the hashes, which depend on character order, can tell them
    // apart.
    expect(textDigest("ab")).not.toBe(textDigest("ba"));
    expect(textDigest("")).not.toBe(textDigest(" "));
  });
});

describe("readReplyText", () => {
  const body = '{"success":true,"data":{"streams":[],"categories":[]}}';

  it("answers same for a 2xx reply of the known text, even when the print arrives late", async () => {
    serve(200, body);
    let tell: (digest: string | null) => void = () => {};
    const known = new Promise<string | null>((resolve) => {
      tell = resolve;
    });
    const reading = readReplyText("http://service.test/x", {}, 5000, known);
    // The fixed reply can be read well before these 5 ms pass, so readReplyText has to wait for
    // the known print before it decides.
    setTimeout(() => tell(textDigest(body)), 5);
    expect(await reading).toEqual({ status: 200, same: true });
  });

  it("hands back the text and its print when it differs or nothing is known", async () => {
    serve(200, body);
    expect(await readReplyText("http://service.test/x", {}, 5000, Promise.resolve(null))).toEqual({
      status: 200,
      same: false,
      text: body,
      digest: textDigest(body),
    });
  });

  // The print matches here, so it is the 200 to 299 status check alone that keeps the text in the
  // answer.
  it("never calls a failed reply the same, whatever its text", async () => {
    serve(401, body);
    const reply = await readReplyText(
      "http://service.test/x",
      {},
      5000,
      Promise.resolve(textDigest(body)),
    );
    expect(reply).toMatchObject({ status: 401, same: false, text: body });
  });

  it("sends the headers it is given and gives up when the time runs out", async () => {
    const seen: Headers[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            seen.push(new Headers(init.headers));
            // The reader's own timer aborts after 10 ms; this rejection then reaches its catch
            // block, where the timedOut flag turns the AbortError into a ReplyTimeout.
            init.signal?.addEventListener("abort", () =>
              reject(new DOMException("aborted", "AbortError")),
            );
          }),
      ),
    );
    await expect(
      readReplyText("http://service.test/x", { "X-Test": "1" }, 10, Promise.resolve(null)),
    ).rejects.toBeInstanceOf(ReplyTimeout);
    expect(seen[0]!.get("X-Test")).toBe("1");
  });
});
