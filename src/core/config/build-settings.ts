/**
 * Settings fixed when the app is built (Vite env, `VITE_*`). They are read here
 * and nowhere else, so a missing or odd value has one place to be made safe.
 * Each subsystem adds its own fields to `buildSettings`.
 */

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** A base address is compared and joined as scheme + host: drop trailing slashes. */
function baseAddress(value: unknown): string {
  return text(value).replace(/\/+$/, "");
}

/** The movie database's own image host: the TV image proxy fetches from it alone. */
export const movieDbImageOrigin = "https://image.tmdb.org";
const defaultTmdbImageBase = `${movieDbImageOrigin}/t/p`;
/** The video site's privacy-enhanced (no-cookie) embed pages. */
const defaultTrailerEmbedBase = "https://www.youtube-nocookie.com/embed";

function pageAddress(): string | undefined {
  try {
    return globalThis.location?.href;
  } catch {
    return undefined;
  }
}

/**
 * An outside host's base: "https://host/path", "http://host/path" or a path on
 * the app's own origin ("/t/p", resolved against the page so the addresses built
 * on it are always absolute). Anything else (another scheme, a protocol-relative
 * or unparsable text) gives the real host, so a typo in the build cannot point
 * images or frames at an odd address.
 */
export function hostBase(value: unknown, fallback: string, page = pageAddress()): string {
  const base = baseAddress(value);
  if (base === "") return fallback;
  const isPath = base.startsWith("/") && !base.startsWith("//");
  if (!isPath && !/^https?:\/\//i.test(base)) return fallback;
  try {
    const url = new URL(base, isPath ? page : undefined);
    if (url.protocol !== "https:" && url.protocol !== "http:") return fallback;
    return url.href.replace(/\/+$/, "");
  } catch {
    return fallback;
  }
}

function fourDigits(value: unknown): string {
  const pin = text(value);
  return /^\d{4}$/.test(pin) ? pin : "";
}

const env = import.meta.env;

export const buildSettings = {
  /** Fixed service base ("https://host"); empty means the base is discovered at run time. */
  serviceBase: baseAddress(env.VITE_SERVICE_BASE),
  /** The service's ECDSA P-256 public key, base64 SPKI DER; empty in a development build. */
  servicePublicKey: text(env.VITE_SERVICE_PUBLIC_KEY),
  /**
   * Where the stream engine checks for a network while it reconnects: an
   * address that answers with no content ("https://host/path", "//host/path"
   * or a path on the app's own origin). Empty: no request, the browser's
   * online flag alone decides.
   */
  connectivityCheckUrl: text(env.VITE_CONNECTIVITY_CHECK_URL),
  /**
   * The parental PIN a profile has before its own is set (four digits). Anything
   * else counts as no initial PIN, so a typo in the build cannot open the lock
   * with an odd value.
   */
  initialPin: fourDigits(env.VITE_INITIAL_PIN),
  /**
   * Where a new user registers (an address or a short text), shown in the
   * login page's create-account dialog. Empty: the dialog shows the brand name.
   */
  createAccountText: text(env.VITE_CREATE_ACCOUNT_TEXT),
  /**
   * The Cast receiver application the web sender asks for (letters and digits,
   * as the Cast console issues them). Empty: no web cast (the native shells' plugin still casts).
   */
  castReceiverId: /^[A-Za-z0-9]{1,32}$/.test(text(env.VITE_CAST_RECEIVER_ID))
    ? text(env.VITE_CAST_RECEIVER_ID)
    : "",
  /**
   * The movie database's image service, without a trailing "/": image addresses
   * are this, "/", a size and the image's own path. An http(s) base or a path on
   * the app's own origin (see `hostBase`), never a script or data address.
   */
  movieDbImageBase: hostBase(env.VITE_MOVIEDB_IMAGE_BASE, defaultTmdbImageBase),
  /** The video site's embed pages, without a trailing "/": the trailer frame loads this, "/" and the video id. */
  trailerEmbedBase: hostBase(env.VITE_TRAILER_EMBED_BASE, defaultTrailerEmbedBase),
} as const;

/** The movie database's image base that the app reads (one place for every image rule). */
export function movieDbImageBase(): string {
  return buildSettings.movieDbImageBase;
}

/** The base of the trailer dialog's embedded frame. */
export function trailerEmbedBase(): string {
  return buildSettings.trailerEmbedBase;
}

export type BuildSettings = typeof buildSettings;
