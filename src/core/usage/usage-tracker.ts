import { getServiceBase } from "../service";
import { type SessionState, sessionStore } from "../session";

/** Period of the regular report. */
export const usageFlushIntervalMs = 300000;
/** Path of the usage report under the service base. */
export const usagePath = "/api/usage";

/** The report's JSON text: the session token and whole seconds. */
export function usageReportBody(token: string, seconds: number): string {
  return JSON.stringify({ token, seconds });
}

// The start of the stretch being counted (on the monotonic clock), or null
// while nothing is counted.
let usageRunningSince: number | null = null;
// Counted and not yet reported.
let usagePendingMs = 0;

function currentToken(): string | null {
  return sessionStore.getState().token ?? null;
}

function isVisible(): boolean {
  return globalThis.document?.visibilityState === "visible";
}

function isCounted(): boolean {
  return isVisible() && currentToken() !== null;
}

/**
 * Stretches are measured on the monotonic clock: a TV that sets its wall
 * clock after start (or a user changing it) would otherwise count the jump,
 * hours forward or nothing backward.
 */
function monotonicNow(): number {
  return globalThis.performance?.now?.() ?? Date.now();
}

/** Adds the running stretch to the pending time and starts it again from now. */
export function accumulateUsage(): void {
  if (usageRunningSince === null) return;
  const now = monotonicNow();
  usagePendingMs += Math.max(0, now - usageRunningSince);
  usageRunningSince = now;
}

/** Sends the pending whole seconds for that token; fire and forget. */
export function reportUsageTime(token: string | null): void {
  // Rounded down: the fraction stays pending, so a second is never reported
  // twice and no time is lost between reports of one session.
  const seconds = Math.floor(usagePendingMs / 1000);
  if (!token || seconds < 1) return;
  usagePendingMs -= seconds * 1000;
  const body = usageReportBody(token, seconds);
  const address = `${getServiceBase()}${usagePath}`;
  if (sendByBeacon(address, body)) return;
  try {
    // No extra headers: the body goes as text/plain, as a beacon's does, and
    // keep-alive lets it outlive the page. Lost reports stay lost.
    fetch(address, { method: "POST", body, keepalive: true }).catch(() => {});
  } catch {
    // A fetch that throws at once (an old engine without keep-alive) is lost too.
  }
}

function sendByBeacon(address: string, body: string): boolean {
  try {
    const nav = globalThis.navigator;
    if (typeof nav?.sendBeacon !== "function") return false;
    return nav.sendBeacon(address, body);
  } catch {
    return false;
  }
}

/** Reports what has been counted so far under the current token. */
export function flushUsage(): void {
  accumulateUsage();
  reportUsageTime(currentToken());
}

function onVisibilityChange(): void {
  if (isVisible()) {
    // A stretch that somehow still runs is booked before counting restarts.
    accumulateUsage();
    usageRunningSince = currentToken() !== null ? monotonicNow() : null;
  } else {
    flushUsage();
    usageRunningSince = null;
  }
}

function onPageLeave(): void {
  flushUsage();
}

function onSessionChanged(state: SessionState, previous: SessionState): void {
  if (state.token === previous.token) return;
  accumulateUsage();
  // The time so far belongs to the session that spent it.
  reportUsageTime(previous.token ?? null);
  usagePendingMs = 0;
  usageRunningSince = isCounted() ? monotonicNow() : null;
}

let stopTracking: (() => void) | null = null;

/**
 * Starts counting visible, signed-in time and reporting it. Answers the
 * teardown; a second call answers the running tracker's teardown.
 */
export function startUsageTracking(): () => void {
  if (stopTracking) return stopTracking;
  usagePendingMs = 0;
  usageRunningSince = isCounted() ? monotonicNow() : null;
  globalThis.document?.addEventListener("visibilitychange", onVisibilityChange);
  globalThis.addEventListener?.("pagehide", onPageLeave);
  const interval = setInterval(flushUsage, usageFlushIntervalMs);
  const unsubscribe = sessionStore.subscribe(onSessionChanged);
  const stop = () => {
    clearInterval(interval);
    unsubscribe();
    globalThis.document?.removeEventListener("visibilitychange", onVisibilityChange);
    globalThis.removeEventListener?.("pagehide", onPageLeave);
    usageRunningSince = null;
    usagePendingMs = 0;
    if (stopTracking === stop) stopTracking = null;
  };
  stopTracking = stop;
  return stop;
}
