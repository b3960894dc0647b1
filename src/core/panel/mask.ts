// Panel addresses carry the account's user name and password, in the path of
// stream addresses and in the query of player-API requests. Anything that may
// end up in a log line, an error panel or an error message goes through here.

const maskedValue = "***";

// "/live/<user>/<pass>/", "/movie/…", "/series/…" (the stream address form),
// and the panel's own follow-up forms "/timeshift/…" and "/hls/…".
const pathForm = /\/(live|movie|series|timeshift|hls)\/[^/?#\s]+\/[^/?#\s]+\//gi;

// "username=…" and "password=…" anywhere in a query, in either order.
const queryForm = /([?&;\s]|^)(username|password)=[^&#\s]*/gi;

/** The text with every panel user name and password in it replaced by "***". */
export function maskCredentials(text: string): string {
  return text
    .replace(pathForm, (_whole, kind: string) => `/${kind}/${maskedValue}/${maskedValue}/`)
    .replace(queryForm, (_whole, lead: string, name: string) => `${lead}${name}=${maskedValue}`);
}
