import {
  Capacitor,
  CapacitorHttp,
  type PluginImplementations,
  type PluginListenerHandle,
  registerPlugin,
} from "@capacitor/core";

/** Registered names of the native plugins the app talks to. */
export const nativePluginNames = {
  app: "App",
  http: "CapacitorHttp",
  screen: "KivScreen",
  cast: "KivCast",
} as const;

export interface AppPlugin {
  exitApp(): Promise<void>;
  addListener(
    eventName: "backButton",
    listener: (event: { canGoBack: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

export interface KivScreenPlugin {
  setFullscreen(options: { on: boolean }): Promise<void>;
}

export interface NativeCastRequest {
  url: string;
  directUrl?: string;
  title: string;
  subtitle?: string;
  image?: string;
  live?: boolean;
  contentType: string;
  pickTitle: string;
  mirrorLabel: string;
  searchingLabel: string;
}

export interface KivCastPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  startCast(request: NativeCastRequest): Promise<{ mode?: string }>;
  stopCast(): Promise<void>;
  addListener(eventName: "castEnded", listener: () => void): Promise<PluginListenerHandle>;
}

export interface NativeHttpGetOptions {
  url: string;
  headers?: Record<string, string>;
  connectTimeout: number;
  readTimeout: number;
}

export interface NativeHttpReply {
  status: number;
  /** Parsed JSON when the reply says it is JSON, else the body text. */
  data: unknown;
}

/** True inside the Android TV / Fire TV shell. */
export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

/**
 * True when the native bridge itself has the plugin. Capacitor alone would
 * also say yes for a plugin registered with a web fallback, which would make
 * a web page take the native road (its exit, its HTTP) for no reason.
 */
export function isPluginAvailable(name: string): boolean {
  if (!isNativePlatform()) return false;
  try {
    return Capacitor.isPluginAvailable(name);
  } catch {
    return false;
  }
}

// Capacitor refuses a second registration under one name (and warns), so each
// plugin proxy is made once and shared.
const registered = new Map<string, unknown>();

function registerOnce<T>(name: string, implementations?: PluginImplementations): T {
  let plugin = registered.get(name);
  if (plugin === undefined) {
    plugin = registerPlugin<T>(name, implementations);
    registered.set(name, plugin);
  }
  return plugin as T;
}

/** The registered native plugin, or null when the native bridge lacks it. */
export function getNativePlugin<T>(name: string): T | null {
  return isPluginAvailable(name) ? registerOnce<T>(name) : null;
}

/**
 * The App plugin: native in the shells, else a web stand-in loaded on first use
 * (its exit closes the window, its back button never fires), so callers need
 * no platform test before listening or exiting.
 */
export function getAppPlugin(): AppPlugin {
  return registerOnce<AppPlugin>(nativePluginNames.app, {
    web: () => import("./app-plugin-web").then((module) => new module.AppPluginWeb()),
  });
}

export function hasNativeHttp(): boolean {
  return isPluginAvailable(nativePluginNames.http);
}

/** GET through the native HTTP client: no CORS, the shell's own time-outs. */
export async function nativeHttpGet(options: NativeHttpGetOptions): Promise<NativeHttpReply> {
  const reply = await CapacitorHttp.get({
    url: options.url,
    headers: options.headers,
    connectTimeout: options.connectTimeout,
    readTimeout: options.readTimeout,
  });
  return { status: reply.status, data: reply.data };
}
