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

function fourDigits(value: unknown): string {
  const pin = text(value);
  return /^\d{4}$/.test(pin) ? pin : "";
}

function httpBase(value: unknown): string {
  const base = baseAddress(value);
  try {
    const { protocol } = new URL(base);
    return protocol === "http:" || protocol === "https:" ? base : "";
  } catch {
    return "";
  }
}

const defaultMovieDbImageBase = "https://image.tmdb.org/t/p";
/** The video site's privacy-enhanced (no-cookie) embed pages. */
const defaultTrailerEmbedBase = "https://www.youtube-nocookie.com/embed";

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
   * The movie database's image service ("https://host/path", no trailing "/").
   * Only an http(s) base is taken, so a build can point the images at a local
   * stand-in but never at a script or data address.
   */
  movieDbImageBase: httpBase(env.VITE_MOVIEDB_IMAGE_BASE) || defaultMovieDbImageBase,
  /**
   * The video site's embed pages ("https://host/path", no trailing "/"): the trailer frame
   * loads this, "/" and the video id. Only an http(s) base is taken, as for the images.
   */
  trailerEmbedBase: httpBase(env.VITE_TRAILER_EMBED_BASE) || defaultTrailerEmbedBase,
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
