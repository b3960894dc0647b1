import type { Reply } from "../http/reply.ts";

export type FaultBody = "malformed" | "non-json" | "empty";

export interface FaultRule {
  /** Path prefix, or the exact path when `exact`. */
  path: string;
  exact?: boolean;
  method?: string;
  target?: "service" | "panel";
  /** Only requests with this Host (hostname, with or without port). */
  host?: string;
  delayMs?: number;
  status?: number;
  body?: FaultBody;
  /** Send this many body bytes, then drop the connection. */
  dropAfterBytes?: number;
  /** Send headers (and `stallAfterBytes` bytes), then send nothing more and keep the connection open. */
  stall?: boolean;
  stallAfterBytes?: number;
  /** Drop the connection without an answer. */
  down?: boolean;
  /** How many requests the rule hits before it expires; unlimited when absent. */
  times?: number;
}

export type HostMode = "ok" | "bad-signature" | "unsigned" | "503" | "drop";

export interface HostHealth {
  mode: HostMode;
  delayMs: number;
}

export interface RecordedRequest {
  seq: number;
  at: number;
  target: "service" | "panel";
  method: string;
  host: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  op: string;
  status: number;
}

export interface AnswerOverride {
  status?: number;
  body?: unknown;
}

const maxRecorded = 5000;

/** Everything a test can change, and the log of what arrived. Reset between tests. */
export class Control {
  readonly enabled: boolean;
  private faults: FaultRule[] = [];
  private healthy = new Set<string>();
  private hostModes = new Map<string, HostHealth>();
  private answers = new Map<string, AnswerOverride>();
  private knobs = new Map<string, unknown>();
  private clockOffsetMs = 0;
  private log: RecordedRequest[] = [];
  private seq = 0;
  private readonly defaultHealthy: readonly string[];

  constructor(enabled: boolean, defaultHealthy: readonly string[]) {
    this.enabled = enabled;
    this.defaultHealthy = defaultHealthy.map(normaliseHost);
    this.reset();
  }

  reset(): void {
    this.faults = [];
    this.healthy = new Set(this.defaultHealthy);
    this.hostModes = new Map();
    this.answers = new Map();
    this.knobs = new Map();
    this.clockOffsetMs = 0;
    this.log = [];
  }

  // --- faults ---
  addFault(rule: FaultRule): void {
    this.faults.push({ ...rule });
  }
  clearFaults(): void {
    this.faults = [];
  }
  /** The first rule that matches; counts one hit against its `times`. */
  takeFault(
    target: "service" | "panel",
    method: string,
    host: string,
    path: string,
  ): FaultRule | null {
    const hostname = normaliseHost(host);
    for (let i = 0; i < this.faults.length; i++) {
      const rule = this.faults[i]!;
      if (rule.target && rule.target !== target) continue;
      if (rule.method && rule.method.toUpperCase() !== method) continue;
      if (rule.host && normaliseHost(rule.host) !== hostname && rule.host !== host) continue;
      if (rule.exact ? path !== rule.path : !path.startsWith(rule.path)) continue;
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) this.faults.splice(i, 1);
      }
      return rule;
    }
    return null;
  }

  // --- hosts ---
  setHealthyHosts(hosts: readonly string[]): void {
    this.healthy = new Set(hosts.map(normaliseHost));
  }
  healthyHosts(): string[] {
    return [...this.healthy];
  }
  setHostHealth(host: string, health: HostHealth): void {
    this.hostModes.set(normaliseHost(host), health);
  }
  /** How a host answers the health probe: its own setting, else healthy when listed, else 503. */
  hostHealth(host: string, isOwnOrigin: boolean): HostHealth {
    const name = normaliseHost(host);
    const set = this.hostModes.get(name);
    if (set) return set;
    if (isOwnOrigin || this.healthy.has(name)) return { mode: "ok", delayMs: 0 };
    return { mode: "503", delayMs: 0 };
  }

  // --- answers and knobs ---
  setAnswer(op: string, answer: AnswerOverride): void {
    this.answers.set(op, answer);
  }
  clearAnswer(op: string): void {
    this.answers.delete(op);
  }
  answer(op: string): AnswerOverride | undefined {
    return this.answers.get(op);
  }
  setKnob(name: string, value: unknown): void {
    this.knobs.set(name, value);
  }
  knob<T>(name: string, fallback: T): T {
    return this.knobs.has(name) ? (this.knobs.get(name) as T) : fallback;
  }

  // --- clock ---
  now(): number {
    return Date.now() + this.clockOffsetMs;
  }
  setClock(nowMs: number): void {
    this.clockOffsetMs = nowMs - Date.now();
  }
  setClockOffset(offsetMs: number): void {
    this.clockOffsetMs = offsetMs;
  }

  // --- request log ---
  record(entry: Omit<RecordedRequest, "seq" | "at">): RecordedRequest {
    const recorded = { ...entry, seq: ++this.seq, at: Date.now() };
    // Without the control API nobody can read the log, and thousands of kept bodies of up
    // to a megabyte each would only fill the memory of a long-running `npm start`.
    if (!this.enabled) return recorded;
    this.log.push(recorded);
    if (this.log.length > maxRecorded) this.log.splice(0, this.log.length - maxRecorded);
    return recorded;
  }
  requests(
    filter: { op?: string; path?: string; host?: string; since?: number } = {},
  ): RecordedRequest[] {
    return this.log.filter(
      (r) =>
        (!filter.op || r.op === filter.op) &&
        (!filter.path || r.path.startsWith(filter.path)) &&
        (!filter.host || normaliseHost(r.host) === normaliseHost(filter.host)) &&
        (filter.since === undefined || r.seq > filter.since),
    );
  }
}

/** Lower-case host name without the port. */
export function normaliseHost(host: string): string {
  const lower = host.trim().toLowerCase();
  if (lower.startsWith("[")) return lower.slice(0, lower.indexOf("]") + 1);
  const colon = lower.lastIndexOf(":");
  return colon === -1 ? lower : lower.slice(0, colon);
}

/** The reply of a test override, in the envelope unless the body says otherwise. */
export function overrideReply(
  answer: AnswerOverride,
  build: (status: number, body: unknown) => Reply,
): Reply {
  return build(answer.status ?? 200, answer.body ?? { success: true, data: null });
}
