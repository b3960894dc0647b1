/**
 * The host objects that television sets and our shells put on the page. Every
 * read of such a global goes through here, so the rest of the app never
 * touches `window.tizen` and friends, and a test fake only has to provide
 * these names.
 *
 * Names of our own shells:
 * - `window.KivTvHost`: the television shell's host object (`exit()`); its
 *   presence also announces the shell (platform code "TVHOST").
 * - `window.webkit.messageHandlers.kivHost`: a web-view bridge that takes the
 *   message "exit".
 * - `window.KivTvInterface`: another television host's interface (`exit()`).
 * - `window.KivDesktop`: the Windows desktop shell bridge (`invoke("open_site", { url })`).
 * Platform names: `window.tizen` (Samsung), `window.webOS` / `window.PalmSystem` (LG).
 */

export interface TizenTvInputDevice {
  registerKey(keyName: string): void;
  unregisterKey?(keyName: string): void;
}

export interface TizenApplicationInterface {
  getCurrentApplication(): { exit(): void };
}

export interface WebOsHost {
  platformBack?(): void;
  platform?: { tv?: boolean };
}

export interface TvShellHost {
  exit(): void;
}

export interface WebViewBridge {
  postMessage(message: string): void;
}

export interface TvHostInterface {
  exit(): void;
}

export interface DesktopShellBridge {
  invoke(command: string, args?: Record<string, unknown>): unknown;
}

/** The word that the television hosts understand as "leave the app". */
export const tvHostExitWord = "exit";

type Bag = Record<string, unknown>;

function isObject(value: unknown): value is Bag {
  return (typeof value === "object" || typeof value === "function") && value !== null;
}

function hasMethod(value: unknown, name: string): boolean {
  return isObject(value) && typeof value[name] === "function";
}

/** Reads a global; some TV engines throw on odd property reads, so this never does. */
function readGlobal(...path: string[]): unknown {
  try {
    let value: unknown = globalThis;
    for (const step of path) {
      if (!isObject(value)) return undefined;
      value = value[step];
    }
    return value;
  } catch {
    return undefined;
  }
}

function withMethod<T>(value: unknown, method: string): T | null {
  return hasMethod(value, method) ? (value as T) : null;
}

export function tizenTvInputDevice(): TizenTvInputDevice | null {
  return withMethod(readGlobal("tizen", "tvinputdevice"), "registerKey");
}

export function tizenApplication(): TizenApplicationInterface | null {
  return withMethod(readGlobal("tizen", "application"), "getCurrentApplication");
}

/** True on a Samsung set, whatever its engine reports as user agent. */
export function hasTizen(): boolean {
  return isObject(readGlobal("tizen"));
}

export function webOsHost(): WebOsHost | null {
  const webOs = readGlobal("webOS");
  return isObject(webOs) ? (webOs as WebOsHost) : null;
}

/** True on an LG set: the webOS library or the system object is on the page. */
export function hasWebOs(): boolean {
  return webOsHost() !== null || isObject(readGlobal("PalmSystem"));
}

export function tvShellHost(): TvShellHost | null {
  return withMethod(readGlobal("KivTvHost"), "exit");
}

export function webViewBridge(): WebViewBridge | null {
  return withMethod(readGlobal("webkit", "messageHandlers", "kivHost"), "postMessage");
}

export function tvHostInterface(): TvHostInterface | null {
  return withMethod(readGlobal("KivTvInterface"), "exit");
}

export function desktopShellBridge(): DesktopShellBridge | null {
  return withMethod(readGlobal("KivDesktop"), "invoke");
}

/** The window's own close, the last way out; a refused close leaves the page as it is. */
export function closeWindow(): void {
  try {
    globalThis.close?.();
  } catch {
    // A browser that refuses to close a window it did not open may throw.
  }
}
