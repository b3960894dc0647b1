// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Control, normaliseHost } from "../control/control.ts";
import { parseFault } from "../control/routes.ts";
import { ranged } from "../panel/streams.ts";
import { parseBody } from "./request.ts";
import { Router, splitPath } from "./router.ts";

// The handlers are never run here; the tests look only at the matched `op`, the params and whether
// a path is known.
describe("router", () => {
  const router = new Router();
  const h = (name: string) => () => ({ status: 200, body: name });
  router.add("GET", "/api/profiles", h("list"), "profiles.list");
  router.add("POST", "/api/profiles/:id/select", h("select"));
  router.add("GET", "/media/*", h("media"));

  // Covers the normalising steps: the method is upper-cased, a trailing slash leaves an empty
  // segment that is filtered out, "%2F" is decoded only after the split so `id` is "p/1", and "*"
  // rejoins the remaining segments. `op` is "" where `add` was given none.
  it.each([
    { method: "GET", path: "/api/profiles", op: "profiles.list", params: {} },
    { method: "get", path: "/api/profiles/", op: "profiles.list", params: {} },
    { method: "POST", path: "/api/profiles/p%2F1/select", op: "", params: { id: "p/1" } },
    { method: "GET", path: "/media/vod/v001.ts", op: "", params: { "*": "vod/v001.ts" } },
  ])("$method $path matches", ({ method, path, op, params }) => {
    const match = router.match(method, path);
    expect(match?.op).toBe(op);
    expect(match?.params).toEqual(params);
  });

  // The first path exists only for GET. The second has three segments, while the profile routes
  // need exactly two or four, and the third has too few.
  it.each([
    ["POST", "/api/profiles"],
    ["GET", "/api/profiles/x"],
    ["GET", "/api"],
  ])("%s %s does not match", (method, path) => {
    expect(router.match(method, path)).toBeNull();
  });

  // `hasPath` runs the same segment check as `match` but ignores the method, so it is true for a
  // path that POST fails to match above.
  it("knows a path exists under another method", () => {
    expect(router.hasPath("/api/profiles")).toBe(true);
    expect(router.hasPath("/api/nothing")).toBe(false);
  });

  // Decoding first would turn "%2F" into a real separator and cut the password segment in two,
  // giving five segments instead of four.
  it("decodes segments after splitting", () => {
    expect(splitPath("/live/sp%20ecial/p%40ss%2Fw%3Ard/1.ts")).toEqual([
      "live",
      "sp ecial",
      "p@ss/w:rd",
      "1.ts",
    ]);
  });
});

describe("request bodies", () => {
  // A missing type is treated as JSON, broken JSON gives undefined instead of a throw, and a form
  // body is turned away by its type before any parsing.
  it.each([
    { type: "application/json", raw: '{"a":1}', body: { a: 1 } },
    { type: "text/plain;charset=UTF-8", raw: '{"seconds":30}', body: { seconds: 30 } },
    { type: undefined, raw: "[1,2]", body: [1, 2] },
    { type: "application/json", raw: "{broken", body: undefined },
    { type: "application/x-www-form-urlencoded", raw: "a=1", body: undefined },
    { type: "application/json", raw: "", body: undefined },
  ])("$type body $raw parses to $body", ({ type, raw, body }) => {
    expect(parseBody(type, raw)).toEqual(body);
  });
});

describe("control", () => {
  // The bracketed form has its own branch in `normaliseHost`, because cutting at the last colon
  // would damage an IPv6 host that has no port.
  it.each([
    ["qb8417kivstream.app", "qb8417kivstream.app"],
    ["QB8417KIVSTREAM.APP:443", "qb8417kivstream.app"],
    ["127.0.0.1:8080", "127.0.0.1"],
    ["[::1]:8080", "[::1]"],
  ])("host %s is %s", (host, name) => {
    expect(normaliseHost(host)).toBe(name);
  });

  // The first rule has no `times`, so it never expires; the second is good for one hit.
  it("matches faults by target, method, exact path and prefix, and expires counted ones", () => {
    const control = new Control(true, []);
    control.addFault({ path: "/api/profiles", exact: true, method: "POST", status: 500 });
    control.addFault({ path: "/live/", target: "panel", dropAfterBytes: 10, times: 1 });
    expect(control.takeFault("service", "GET", "h", "/api/profiles")).toBeNull();
    expect(control.takeFault("service", "POST", "h", "/api/profiles/1")).toBeNull();
    expect(control.takeFault("service", "POST", "h", "/api/profiles")?.status).toBe(500);
    // A miss on `target` does not use up the hit. The panel call next takes `times` from 1 to 0,
    // which removes the rule but still returns it, so the repeat finds nothing.
    expect(control.takeFault("service", "GET", "h", "/live/a/b/1.ts")).toBeNull();
    expect(control.takeFault("panel", "GET", "h", "/live/a/b/1.ts")?.dropAfterBytes).toBe(10);
    expect(control.takeFault("panel", "GET", "h", "/live/a/b/1.ts")).toBeNull();
  });

  // The order of lookup matters: a host's own setting comes before the healthy list and the
  // own-origin flag.
  it("answers healthy for listed hosts and its own origin, else 503, unless a host is set", () => {
    const control = new Control(true, ["aa1100kivstream.app"]);
    expect(control.hostHealth("aa1100kivstream.app", false).mode).toBe("ok");
    expect(control.hostHealth("bb2200kivstream.app", false).mode).toBe("503");
    expect(control.hostHealth("127.0.0.1:9", true).mode).toBe("ok");
    control.setHostHealth("aa1100kivstream.app", { mode: "bad-signature", delayMs: 5 });
    expect(control.hostHealth("aa1100kivstream.app", false)).toEqual({
      mode: "bad-signature",
      delayMs: 5,
    });
    // Drops the per-host setting and restores the list given to the constructor, so the host is
    // healthy again.
    control.reset();
    expect(control.hostHealth("aa1100kivstream.app", false).mode).toBe("ok");
  });

  // The second row shows that bad optional fields do not reject a rule; only the path decides.
  it.each([
    { input: { path: "/x", status: 500 }, valid: true },
    { input: { path: "/x", body: "weird", status: 99 }, valid: true },
    { input: { path: "x" }, valid: false },
    { input: null, valid: false },
  ])("fault $input is accepted: $valid", ({ input, valid }) => {
    const rule = parseFault(input);
    expect(rule !== null).toBe(valid);
    // Limits the check to the row with unusable fields; the first row's status 500 is valid and is
    // kept.
    if (rule && input && "body" in input) {
      expect(rule.body).toBeUndefined();
      expect(rule.status).toBeUndefined();
    }
  });
});

describe("byte ranges", () => {
  const file = Buffer.from("0123456789");
  // Both ends are inclusive, so 2-4 is three bytes. "-2" means the last two, and an end past the
  // file is cut to 9. A start at the size, 10, or an end before the start gives 416 with only the
  // size.
  it.each([
    { range: undefined, status: 200, body: "0123456789", contentRange: undefined },
    { range: "bytes=2-4", status: 206, body: "234", contentRange: "bytes 2-4/10" },
    { range: "bytes=7-", status: 206, body: "789", contentRange: "bytes 7-9/10" },
    { range: "bytes=-2", status: 206, body: "89", contentRange: "bytes 8-9/10" },
    { range: "bytes=5-100", status: 206, body: "56789", contentRange: "bytes 5-9/10" },
    { range: "bytes=10-", status: 416, body: undefined, contentRange: "bytes */10" },
    { range: "bytes=4-2", status: 416, body: undefined, contentRange: "bytes */10" },
  ])("$range → $status", ({ range, status, body, contentRange }) => {
    const reply = ranged(file, "video/mp4", range);
    expect(reply.status).toBe(status);
    // Undefined is kept apart, since `String(undefined)` would give the text "undefined".
    expect(reply.body === undefined ? undefined : String(reply.body)).toBe(body);
    expect(reply.headers?.["content-range"]).toBe(contentRange);
  });
});
