// The panel account as the account section shows it, read from the session's account
// information. Everything here is outside input: any field may be missing or of another type.

export interface AccountLines {
  username: string;
  status: string;
  connections: string;
  /** The expiry date's text, or null when the account does not expire. */
  expiry: string | null;
}

/** The one locale expiry dates are written in, whatever the interface language. */
export const expiryLocale = "en-GB";

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function plain(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/**
 * The expiry as a date text. The panel writes whole seconds since 1970 as text; a value that is
 * missing, empty, zero, negative or not a number means the account does not expire (panels write
 * "0" or null for that), and must never become a date in 1970 or "Invalid Date".
 */
export function expiryText(value: unknown): string | null {
  const text = plain(value).trim();
  if (!/^\d+$/.test(text)) return null;
  const seconds = Number.parseInt(text, 10);
  if (!(seconds > 0)) return null;
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return null;
  return date.toLocaleDateString(expiryLocale, {
    day: "2-digit",
    month: "2-digit",
    year: "numeric",
  });
}

/** The account record inside the session's account information, or null without one. */
export function accountLines(userInfo: unknown): AccountLines | null {
  const info = record(userInfo);
  const account = record(info?.user_info) ?? null;
  if (!account) return null;
  return {
    username: plain(account.username),
    status: plain(account.status),
    connections: `${plain(account.active_cons) || "0"} / ${plain(account.max_connections) || "0"}`,
    expiry: expiryText(account.exp_date),
  };
}
