/**
 * Credentials the player log has seen in panel addresses, so that it can mask
 * them in forms the two fixed rules don't know. A panel hands out playlists
 * whose segments sit under other paths ("/hls/<user>/<password>/…" and the
 * like), and hls.js reports those segment addresses in its errors.
 *
 * Memory only, never exposed, bounded: only the accounts of this page's
 * recent streams are remembered.
 */

const maxRemembered = 16;
// Shorter values would mask ordinary words and numbers of unrelated lines.
const minLength = 3;
const remembered: string[] = [];

const streamPathParts = /\/(?:live|movie|series|timeshift)\/([^/?#\s]+)\/([^/?#\s]+)\//gi;
const queryParts = /[?&](?:username|password)=([^&#\s]*)/gi;

function remember(value: string): void {
  const forms = [value];
  try {
    const decoded = decodeURIComponent(value);
    if (decoded !== value) forms.push(decoded, encodeURIComponent(decoded));
  } catch {
    // a malformed escape is remembered as written
  }
  for (const form of forms) {
    if (form.length < minLength || form === "***") continue;
    const at = remembered.indexOf(form);
    if (at >= 0) remembered.splice(at, 1);
    remembered.push(form);
    if (remembered.length > maxRemembered) remembered.shift();
  }
}

/** Notes the user names and passwords of the panel addresses in a text. */
export function learnCredentials(text: string): void {
  for (const m of text.matchAll(streamPathParts)) {
    remember(m[1]);
    remember(m[2]);
  }
  for (const m of text.matchAll(queryParts)) remember(m[1]);
}

function escapeRegExp(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * Masks every remembered value that stands as a whole path segment, query
 * value or address credential: after "/", "=" or ":", and up to "/", "?",
 * "&", "#", "@", ":", a blank or the end. Plain words of a line stay.
 */
export function maskLearnedCredentials(text: string): string {
  let out = text;
  // Longest first, so a password that contains the user name goes whole.
  for (const value of [...remembered].sort((a, b) => b.length - a.length)) {
    const bounded = new RegExp(`([/=:])${escapeRegExp(value)}(?=$|[/?&#@:\\s])`, "g");
    out = out.replace(bounded, "$1***");
  }
  return out;
}

/** Forgets every remembered value (tests start from a clean page). */
export function forgetLearnedCredentials(): void {
  remembered.length = 0;
}
