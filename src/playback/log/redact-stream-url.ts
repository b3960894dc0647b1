import { maskCredentials } from "../../core/panel";

/**
 * Panel stream addresses carry the account's user name and password as two
 * path segments ("/live/<user>/<password>/123.ts"), and the panel's API takes
 * them in the query. Anything that may end up on screen or in the clipboard
 * goes through this mask first.
 */

/** What a "/<kind>/<user>/<password>/" run becomes. Holds nothing of the account. */
export const streamPathMask = "/***/***/***/";

// Lower-cased before matching, so "/LIVE/" and "/Movie/" are masked too: a
// mask that misses a capital letter would leak the password.
const streamPath = /\/(?:live|movie|series|timeshift)\/[^/]+\/[^/]+\//gi;

// The value runs to the next "&" or the end of the text, as the panel's query
// form has it; a value that swallows trailing words masks too much, never too little.
const credentialParam = /([?&])(username|password)=[^&]*/gi;

/**
 * The player log's own two rules first, then the app-wide panel mask, so a
 * credential form taught to either one is masked in the player log too.
 */
export function redactStreamUrl(text: string): string {
  return maskCredentials(
    text.replace(streamPath, streamPathMask).replace(credentialParam, "$1$2=***"),
  );
}
