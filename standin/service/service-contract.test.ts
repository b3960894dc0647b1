// @vitest-environment node
// The stand-in holds clients to docs/service-api.md: each area takes the
// session token from its own channel only, and profiles follow the rules
// the document gives them.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type StandinHandle, startStandin } from "../server.ts";
import type { TokenChannel } from "./session-token.ts";

let standin: StandinHandle;
let token = "";

// One server serves the whole file, so tests are kept apart by the resets in beforeEach and not by
// a restart.
beforeAll(async () => {
  standin = await startStandin({
    faults: true,
    seed: "contract",
    channels: 20,
    categories: 4,
    movies: 10,
    series: 4,
    appDir: null,
    log: () => {},
  });
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.control.reset();
  standin.state.reset();
  const account = standin.state.accountByLogin("demo");
  if (!account) throw new Error("demo account missing");
  // Issued after the reset, so each test starts with a session made on the fresh state, acting for
  // profile p1.
  token = standin.state.issueSession(account, "p1").token;
});

/** The ways a client might send the token; only one is each area's. */
type Sent = TokenChannel | "authorization" | "query";
const everyWay: readonly Sent[] = [
  "x-session",
  "x-content-token",
  "body",
  "authorization",
  "query",
];

/**
 * Sends one request with the token placed in a single way, leaving the other channels empty. For
 * the "body" way the token is spread in last, so it wins over a token field in the given body.
 */
async function call(
  method: string,
  path: string,
  way: Sent,
  body: Record<string, unknown> = {},
): Promise<Response> {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (way === "x-session" || way === "x-content-token") headers[way] = token;
  if (way === "authorization") headers.authorization = `Bearer ${token}`;
  const query = way === "query" ? `?token=${encodeURIComponent(token)}` : "";
  // fetch throws when a GET request is given a body, so GET calls leave it out.
  const sendsBody = method !== "GET";
  return fetch(`${standin.serviceUrl}${path}${query}`, {
    method,
    headers,
    body: sendsBody ? JSON.stringify(way === "body" ? { ...body, token } : body) : undefined,
  });
}

describe("session token channels", () => {
  const areas: [string, string, string, TokenChannel, Record<string, unknown>?][] = [
    ["profiles", "GET", "/api/profiles", "x-session"],
    ["content", "GET", "/api/content/vod/categories", "x-content-token"],
    ["live index", "GET", "/api/content/live/index", "x-content-token"],
    ["continue-watching", "GET", "/api/continue-watching", "x-content-token"],
    ["parental lock", "POST", "/api/parental/settings", "body"],
    ["usage report", "POST", "/api/usage", "body", { seconds: 5 }],
  ];
  // Pairs each area with each way of sending and marks whether that way is the area's own. The
  // four GET areas have 4 ways each and the two POST areas 5, which makes 26 cases.
  const cases = areas.flatMap(([area, method, path, channel, body]) =>
    everyWay
      // A GET carries no body.
      .filter((way) => !(method === "GET" && way === "body"))
      .map((way) => [area, way, method, path, way === channel, body] as const),
  );

  it.each(cases)("%s with the token sent as %s", async (_area, way, method, path, own, body) => {
    const response = await call(method, path, way, body);
    if (own) {
      expect(response.status).toBe(200);
      return;
    }
    // Areas may word the refusal differently: the usage route answers 400 TOKEN_REQUIRED when its
    // body holds no token. Checking the code as well shows that the token was the reason, not some
    // other bad input.
    expect([400, 401]).toContain(response.status);
    const reply = (await response.json()) as { error?: { code?: string } };
    expect(["SESSION_INVALID", "TOKEN_REQUIRED"]).toContain(reply.error?.code);
  });
});

describe("profiles", () => {
  const create = (body: Record<string, unknown>) =>
    call("POST", "/api/profiles", "x-session", body);

  // The demo account starts with p1 and p2 and its counter at 3, so the first profile is p3 and,
  // after its deletion, the second is p4.
  it("never gives out a deleted profile's id again", async () => {
    const first = (await (await create({ name: "Ana", avatar: "avatar-2" })).json()) as {
      data: { id: string };
    };
    const removed = await call("DELETE", `/api/profiles/${first.data.id}`, "x-session");
    expect(removed.status).toBe(200);
    const second = (await (await create({ name: "Bia", avatar: "avatar-3" })).json()) as {
      data: { id: string };
    };
    expect(second.data.id).not.toBe(first.data.id);
    expect(["p1", "p2"]).not.toContain(second.data.id);
  });

  // Profile p2 starts without a PIN, so these updates need no currentPin.
  const update = (body: Record<string, unknown>) =>
    call("PUT", "/api/profiles/p2", "x-session", body);

  it.each([
    ["create", create],
    ["update", update],
  ])("on %s keeps a name of 30 characters, trimmed", async (_op, send) => {
    // With its padding the name sent is 33 characters long, so this passes only if trimming comes
    // before the length check.
    const name = "n".repeat(30);
    const response = await send({ name: `  ${name} `, avatar: "avatar-2" });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ data: { name } });
  });

  // The rows cover one character over the limit, a name that trims to nothing, and a value that is
  // not text.
  it.each([
    ["create", create, "n".repeat(31)],
    ["update", update, "n".repeat(31)],
    ["create", create, "   "],
    ["update", update, 7],
  ])("on %s refuses the name %j with 400 NAME_INVALID", async (_op, send, name) => {
    // A deep copy is needed because updates change the profile objects in place; a plain reference
    // would be compared with itself and always match.
    const before = structuredClone(standin.state.accountByLogin("demo")?.profiles);
    const response = await send({ name, avatar: "avatar-2" });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: { code: "NAME_INVALID" } });
    expect(standin.state.accountByLogin("demo")?.profiles).toEqual(before);
  });

  // Each value breaks a different condition: a character outside the permitted set, 25 characters
  // where 24 is the most, a non-string, and a length of zero.
  it.each([
    ["not a name", "<img src=x>"],
    ["too long", "a".repeat(25)],
    ["not text", 7],
    ["empty", ""],
  ])("refuses an avatar that is %s on create with 400 AVATAR_INVALID", async (_n, avatar) => {
    const response = await create({ name: "Ana", avatar });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: { code: "AVATAR_INVALID" } });
    // Two is the number of profiles the demo account starts with, so the refused request added
    // none.
    expect(standin.state.accountByLogin("demo")?.profiles).toHaveLength(2);
  });
});
