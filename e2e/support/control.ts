import type { FaultRule, HostMode, RecordedRequest } from "../../standin/control/control.ts";

export type { FaultRule, HostMode, RecordedRequest };

export interface RequestFilter {
  /** Operation name given to the route ("profiles.list", "health", "panel.player_api"). */
  op?: string;
  /** Path prefix. */
  path?: string;
  /** Host name (port ignored). */
  host?: string;
  /** Only requests recorded after this sequence number. */
  since?: number;
}

/** The stand-in's control API ("/__control/"), as tests use it. */
export class ControlClient {
  constructor(private readonly appUrl: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.appUrl}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = (await response.json()) as {
      success: boolean;
      data?: T;
      error?: { message: string };
    };
    if (!response.ok || !reply.success) {
      throw new Error(`control ${method} ${path}: ${reply.error?.message ?? response.status}`);
    }
    return reply.data as T;
  }

  /** Faults, hosts, answers, knobs, clock, request log and accounts back to the start. */
  reset(): Promise<void> {
    return this.call("POST", "reset");
  }
  /** Adds a fault rule (first match wins). */
  fault(rule: FaultRule): Promise<void> {
    return this.call("POST", "faults", rule);
  }
  clearFaults(): Promise<void> {
    return this.call("DELETE", "faults");
  }
  /** Replaces the generated host names that answer the health probe as the service. */
  setHealthyHosts(hosts: readonly string[]): Promise<void> {
    return this.call("POST", "healthy-hosts", { hosts });
  }
  /** How one host answers "/healthz": "ok", "bad-signature", "unsigned", "503" or "drop", after delayMs. */
  setHost(host: string, mode: HostMode, delayMs = 0): Promise<void> {
    return this.call("POST", "hosts", { host, mode, delayMs });
  }
  /** Replaces an operation's answer: status and JSON body (the envelope is yours to write). */
  setAnswer(op: string, answer: { status?: number; body?: unknown }): Promise<void> {
    return this.call("POST", "answers", { op, ...answer });
  }
  clearAnswer(op: string): Promise<void> {
    return this.call("DELETE", "answers", { op });
  }
  setKnob(name: string, value: unknown): Promise<void> {
    return this.call("POST", "knobs", { name, value });
  }
  /** Sets the stand-in's clock (guide times, live segment numbers). */
  setClock(nowMs: number): Promise<void> {
    return this.call("POST", "clock", { nowMs });
  }
  /** Recorded requests to the service and the panel, oldest first. */
  requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(filter))
      if (value !== undefined) query.set(key, String(value));
    return this.call("GET", `requests?${query}`);
  }
}
