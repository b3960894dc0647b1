// Pure address rules of the panel client. A panel server comes from the
// service's reply or from storage, so it is parsed instead of trusted: only
// http and https may reach a media element or a cast request.

/** Extension used when a caller's extension has nothing usable left. */
export const defaultStreamExtension = "ts";

/**
 * The panel's base address (scheme, host, port and path, without a trailing
 * "/"), or null when the text is not an http or https address.
 */
export function parsePanelServer(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (!text) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") return null;
  if (!parsed.hostname) return null;
  // Query, fragment and any user part of the address are dropped: the player
  // API path and our own query follow the base, and credentials travel only
  // in the places the API defines.
  const path = parsed.pathname.replace(/\/+$/, "");
  return `${parsed.protocol}//${parsed.host}${path}`;
}

/** Letters and digits of an extension, in their case; the default when none is left. */
export function cleanExtension(ext: unknown): string {
  const kept = String(ext ?? "").replace(/[^a-zA-Z0-9]/g, "");
  return kept || defaultStreamExtension;
}

/**
 * The stream id as decimal digits, or null. Ids enter an address path, so
 * anything but a non-negative whole number is refused rather than encoded:
 * an encoded odd id would only ever reach a 404.
 */
export function streamIdText(id: unknown): string | null {
  if (typeof id === "number") {
    return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  }
  if (typeof id === "string") {
    const text = id.trim();
    return /^\d+$/.test(text) ? text : null;
  }
  return null;
}
