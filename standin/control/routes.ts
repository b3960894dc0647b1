/*
 * Turns HTTP calls under `/__control/` into changes to, and reads of, the `Control` and state
 * objects passed in. Bodies arrive as unknown JSON, so handlers narrow them first and answer 400,
 * with nothing changed, when a required field is missing or has the wrong type. Unusable optional
 * fields are dropped instead of refused. The catch-all route has to stay last, because the router
 * takes the first route that matches.
 */
import { fail, json, ok, text } from "../http/reply.ts";
import { Router } from "../http/router.ts";
import type { StandinState } from "../state/index.ts";
import { demo } from "../state/index.ts";
import type { Control, FaultRule, HostMode } from "./control.ts";

const hostModes: readonly HostMode[] = ["ok", "bad-signature", "unsigned", "503", "drop"];

/**
 * Null, arrays and primitives give an empty object, so a handler can read a field without a throw
 * and its own type check then decides.
 */
function record(value: unknown): Record<string, unknown> {
  return value && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Zero passes; negatives, NaN, infinities and numeric strings such as "5" come back as undefined,
 * meaning not set.
 */
function optionalNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * Only a bad path rejects the whole rule. Other unusable fields fall back to undefined, or false
 * for the flags, which count only when strictly true: status 99 is dropped and `times` 2.7 becomes
 * 2.
 */
export function parseFault(value: unknown): FaultRule | null {
  const v = record(value);
  if (typeof v.path !== "string" || !v.path.startsWith("/")) return null;
  const body =
    v.body === "malformed" || v.body === "non-json" || v.body === "empty" ? v.body : undefined;
  return {
    path: v.path,
    exact: v.exact === true,
    method: typeof v.method === "string" ? v.method.toUpperCase() : undefined,
    target: v.target === "service" || v.target === "panel" ? v.target : undefined,
    host: typeof v.host === "string" ? v.host : undefined,
    delayMs: optionalNumber(v.delayMs),
    status:
      typeof v.status === "number" && v.status >= 100 && v.status <= 599 ? v.status : undefined,
    body,
    dropAfterBytes: optionalNumber(v.dropAfterBytes),
    stall: v.stall === true,
    stallAfterBytes: optionalNumber(v.stallAfterBytes),
    down: v.down === true,
    times: typeof v.times === "number" && v.times >= 1 ? Math.floor(v.times) : undefined,
  };
}

export interface ControlInfo {
  appUrl: string;
  panelUrl: string;
  tlsPort: number;
  hostDomain: string;
}

/** "/__control/…": what tests change and read. Mounted only when faults are enabled. */
export function createControlRouter(
  control: Control,
  state: StandinState,
  info: ControlInfo,
): Router {
  const router = new Router();
  // The log is emptied but its sequence counter runs on, so numbers are not reused after a reset.
  router.add("POST", "/__control/reset", () => {
    control.reset();
    state.reset();
    return ok();
  });
  router.add("POST", "/__control/faults", (req) => {
    const rule = parseFault(req.body);
    if (!rule) return fail(400, "BAD_FAULT", "fault needs a path beginning with /");
    control.addFault(rule);
    // Echoes the parsed rule; fields that were dropped are undefined and so absent from the JSON,
    // which shows the caller what was kept.
    return ok(rule);
  });
  router.add("DELETE", "/__control/faults", () => {
    control.clearFaults();
    return ok();
  });
  router.add("POST", "/__control/healthy-hosts", (req) => {
    const hosts = record(req.body).hosts;
    if (!Array.isArray(hosts) || !hosts.every((h) => typeof h === "string")) {
      return fail(400, "BAD_HOSTS", "hosts must be a list of names");
    }
    control.setHealthyHosts(hosts as string[]);
    // Reads the list back from `control`, so the caller sees it normalised and without duplicates:
    // "A.app:443" and "a.app" come back as one "a.app".
    return ok({ hosts: control.healthyHosts() });
  });
  router.add("POST", "/__control/hosts", (req) => {
    const v = record(req.body);
    // Looking the value up in the list both validates it and narrows it to `HostMode`.
    const mode = hostModes.find((m) => m === v.mode);
    if (typeof v.host !== "string" || !mode)
      return fail(400, "BAD_HOST", `host and mode (${hostModes.join(", ")})`);
    control.setHostHealth(v.host, { mode, delayMs: optionalNumber(v.delayMs) ?? 0 });
    return ok();
  });
  router.add("POST", "/__control/answers", (req) => {
    const v = record(req.body);
    if (typeof v.op !== "string") return fail(400, "BAD_ANSWER", "op required");
    // Gaps are allowed here: `overrideReply` uses 200 for a missing status and a success envelope
    // with null data for a missing body.
    control.setAnswer(v.op, {
      status: typeof v.status === "number" ? v.status : undefined,
      body: v.body,
    });
    return ok();
  });
  router.add("DELETE", "/__control/answers", (req) => {
    const v = record(req.body);
    if (typeof v.op !== "string") return fail(400, "BAD_ANSWER", "op required");
    control.clearAnswer(v.op);
    return ok();
  });
  router.add("POST", "/__control/knobs", (req) => {
    const v = record(req.body);
    if (typeof v.name !== "string") return fail(400, "BAD_KNOB", "name required");
    control.setKnob(v.name, v.value);
    return ok();
  });
  router.add("POST", "/__control/clock", (req) => {
    const v = record(req.body);
    // `nowMs` wins when both are sent. It is stored as an offset from the real time, so the clock
    // keeps running from there.
    if (typeof v.nowMs === "number") control.setClock(v.nowMs);
    else if (typeof v.offsetMs === "number") control.setClockOffset(v.offsetMs);
    else return fail(400, "BAD_CLOCK", "nowMs or offsetMs required");
    return ok({ nowMs: control.now() });
  });
  router.add("GET", "/__control/requests", (req) => {
    // Exclusive lower bound on `seq`: since=5 returns entries from 6 on.
    const since = req.query.get("since");
    return ok(
      control.requests({
        op: req.query.get("op") ?? undefined,
        path: req.query.get("path") ?? undefined,
        host: req.query.get("host") ?? undefined,
        since: since ? Number(since) : undefined,
      }),
    );
  });
  router.add("GET", "/__control/info", () =>
    ok({ ...info, healthyHosts: control.healthyHosts(), demo, nowMs: control.now() }),
  );
  // An empty page on the service's origin, for tests that drive fetch or media by hand.
  router.add("GET", "/__control/blank", () =>
    text(
      200,
      "<!doctype html><html><head><title>stand-in</title></head><body></body></html>",
      "text/html; charset=utf-8",
    ),
  );
  router.add("*", "/__control/*", () =>
    json(404, { success: false, error: { message: "unknown control", code: "NOT_FOUND" } }),
  );
  return router;
}
