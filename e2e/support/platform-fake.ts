import type { BrowserContext, BrowserContextOptions, Page } from "@playwright/test";

/**
 * A browser stand-in for the devices the app runs on: the Android TV / Fire TV
 * shell (Capacitor native bridge with our plugins), a Samsung Tizen set, an LG
 * webOS set, a phone and a plain desktop browser.
 *
 *   await page.addInitScript(platformFakeScript, { kind: "androidtv" });
 *   await installPlatformFake(context, { kind: "tizen" });
 *
 * It runs before the app's own scripts. Every call the app makes into a fake
 * host object is recorded in `window.__kivFake.calls`; `window.__kivFake.emit(
 * "App", "backButton", { canGoBack: false })` raises a native plugin event.
 */

export type PlatformKind = "androidtv" | "firetv" | "tizen" | "webos" | "phone" | "desktop";

export interface PlatformFakeOptions {
  kind: PlatformKind;
  /** Capacitor native bridge; default on for "androidtv" and "firetv". */
  native?: boolean;
  /** Native plugins present; default App, CapacitorHttp, KivScreen, KivCast. */
  plugins?: string[];
  /** Answer of the cast plugin's availability query (default true). */
  castAvailable?: boolean;
  /** Mode the cast plugin's start answers ("cast" or "mirror"; default "cast"). */
  castMode?: string;
  /** Put the television shell's host object `window.KivTvHost` on the page. */
  tvShellHost?: boolean;
  /** Put the web-view bridge `window.webkit.messageHandlers.kivHost` on the page. */
  webViewBridge?: boolean;
  /** Put the other television host's interface `window.KivTvInterface` on the page. */
  tvHostInterface?: boolean;
  /** Put the Windows desktop shell bridge `window.KivDesktop` on the page. */
  desktopShell?: boolean;
  /** Screen size in CSS px; each kind has its own default. */
  screen?: { width: number; height: number };
}

export interface FakeCall {
  target: string;
  method: string;
  args: unknown[];
}

/**
 * Installs the fake. Self-contained: Playwright sends this function's source
 * to the page, so it must not use anything from outside its body.
 */
export function platformFakeScript(options: PlatformFakeOptions = { kind: "desktop" }): void {
  // biome-ignore lint/suspicious/noExplicitAny: the fake writes host globals of many shapes.
  const w = window as any;
  const kind: PlatformKind = options?.kind ?? "desktop";

  const userAgents: Record<string, string> = {
    androidtv:
      "Mozilla/5.0 (Linux; Android 12; BRAVIA 4K VH2 Build/STT1.211025.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.230 Safari/537.36 KivPlayerTV/1.0",
    firetv:
      "Mozilla/5.0 (Linux; Android 9; AFTMM Build/PS7633.3445N; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36 KivPlayerTV/1.0",
    tizen:
      "Mozilla/5.0 (SMART-TV; LINUX; Tizen 6.0) AppleWebKit/537.36 (KHTML, like Gecko) 76.0.3809.146/6.0 TV Safari/537.36",
    webos:
      "Mozilla/5.0 (Web0S; Linux/SmartTV) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/87.0.4280.88 Safari/537.36 WebAppManager",
    phone:
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.230 Mobile Safari/537.36",
  };
  const screens: Record<string, { width: number; height: number }> = {
    // The shell's web view at its default density, before the page widens the viewport.
    androidtv: { width: 960, height: 540 },
    firetv: { width: 960, height: 540 },
    tizen: { width: 1920, height: 1080 },
    webos: { width: 1920, height: 1080 },
    phone: { width: 412, height: 915 },
  };

  const calls: FakeCall[] = [];
  const plain = (value: unknown): unknown => {
    try {
      return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
    } catch {
      return String(value);
    }
  };
  const record = (target: string, method: string, args: unknown[]) => {
    calls.push({ target, method, args: args.map(plain) });
  };
  const define = (object: object, name: string, value: unknown) => {
    try {
      Object.defineProperty(object, name, { get: () => value, configurable: true });
    } catch {
      // a property the engine refuses to redefine keeps its real value
    }
  };

  type Listener = {
    id: string;
    plugin: string;
    eventName: string;
    callback: (data: unknown) => void;
  };
  const listeners: Listener[] = [];
  let nextListener = 1;

  w.__kivFake = {
    kind,
    calls,
    listeners,
    /** Raises a native plugin event for its listeners; answers how many got it. */
    emit(plugin: string, eventName: string, data: unknown = {}) {
      const targets = listeners.filter((l) => l.plugin === plugin && l.eventName === eventName);
      for (const l of targets) l.callback(data);
      return targets.length;
    },
  };

  // --- user agent, touch, pointer, screen ---
  const agent = userAgents[kind];
  if (agent) {
    define(navigator, "userAgent", agent);
    define(navigator, "appVersion", agent.replace(/^Mozilla\//, ""));
  }
  if (kind !== "desktop") {
    const touch = kind === "phone";
    define(navigator, "maxTouchPoints", touch ? 5 : 0);
    if (touch) w.ontouchstart = null;
    else if ("ontouchstart" in w) {
      try {
        delete w.ontouchstart;
      } catch {
        // left as it is
      }
    }
    const realMatchMedia = w.matchMedia?.bind(w);
    if (realMatchMedia) {
      // Pointer queries answer for the fake device; anything else is the real one.
      // "all" and "not all" give real MediaQueryList objects that always / never match.
      w.matchMedia = (query: string) => {
        const pointer = /^\(\s*(any-)?pointer\s*:\s*(coarse|fine|none)\s*\)$/.exec(query.trim());
        if (!pointer) return realMatchMedia(query);
        const has = touch ? "coarse" : "none";
        return realMatchMedia(pointer[2] === has ? "all" : "not all");
      };
    }
    const size = options?.screen ?? screens[kind];
    if (size) {
      for (const [name, value] of [
        ["width", size.width],
        ["height", size.height],
        ["availWidth", size.width],
        ["availHeight", size.height],
      ] as const) {
        define(screen, name, value);
      }
    }
  }

  // --- Capacitor native bridge ---
  const native = options?.native ?? (kind === "androidtv" || kind === "firetv");
  if (native) {
    const present = options?.plugins ?? ["App", "CapacitorHttp", "KivScreen", "KivCast"];
    const promiseMethods: Record<string, string[]> = {
      App: ["exitApp", "getInfo", "minimizeApp", "removeListener", "removeAllListeners"],
      CapacitorHttp: ["request", "get", "post", "put", "patch", "delete"],
      KivScreen: ["setFullscreen", "removeListener", "removeAllListeners"],
      KivCast: ["isAvailable", "startCast", "stopCast", "removeListener", "removeAllListeners"],
    };
    const headers = present.map((name) => ({
      name,
      methods: [
        ...(promiseMethods[name] ?? []).map((method) => ({ name: method, rtype: "promise" })),
        { name: "addListener", rtype: "callback" },
      ],
    }));

    const httpRequest = async (method: string, o: Record<string, unknown>) => {
      const url = String(o.url);
      const controller = new AbortController();
      const limit = Number(o.connectTimeout ?? 0) + Number(o.readTimeout ?? 0);
      const timer = limit > 0 ? setTimeout(() => controller.abort(), limit) : undefined;
      try {
        const response = await fetch(url, {
          method: (o.method as string) ?? method,
          headers: (o.headers as Record<string, string>) ?? {},
          body: o.data === undefined ? undefined : JSON.stringify(o.data),
          signal: controller.signal,
        });
        const text = await response.text();
        const type = response.headers.get("content-type") ?? "";
        let data: unknown = text;
        if (type.includes("json")) {
          try {
            data = JSON.parse(text);
          } catch {
            data = text;
          }
        }
        const replyHeaders: Record<string, string> = {};
        response.headers.forEach((value, key) => {
          replyHeaders[key] = value;
        });
        return { status: response.status, data, headers: replyHeaders, url: response.url };
      } catch (error) {
        // What the native client reports when the host is unreachable or too slow.
        throw new Error(controller.signal.aborted ? "timeout" : String(error));
      } finally {
        if (timer !== undefined) clearTimeout(timer);
      }
    };

    const implementations: Record<string, (o: Record<string, unknown>) => unknown> = {
      "App.exitApp": () => undefined,
      "App.getInfo": () => ({ id: "app.kiv.player", name: "Kiv Player", version: "1.0" }),
      "App.minimizeApp": () => undefined,
      "CapacitorHttp.request": (o) => httpRequest("GET", o),
      "CapacitorHttp.get": (o) => httpRequest("GET", o),
      "CapacitorHttp.post": (o) => httpRequest("POST", o),
      "KivScreen.setFullscreen": () => undefined,
      "KivCast.isAvailable": () => ({ available: options?.castAvailable ?? true }),
      "KivCast.startCast": () => ({ mode: options?.castMode ?? "cast" }),
      "KivCast.stopCast": () => undefined,
    };

    w.androidBridge = { postMessage() {} };
    const capacitor = w.Capacitor ?? {};
    capacitor.PluginHeaders = headers;
    capacitor.nativePromise = (plugin: string, method: string, o: Record<string, unknown> = {}) => {
      record(plugin, method, [o]);
      if (method === "removeListener") {
        const index = listeners.findIndex((l) => l.id === o.callbackId);
        if (index !== -1) listeners.splice(index, 1);
        return Promise.resolve();
      }
      if (method === "removeAllListeners") {
        for (let i = listeners.length - 1; i >= 0; i--) {
          if (listeners[i].plugin === plugin) listeners.splice(i, 1);
        }
        return Promise.resolve();
      }
      const run = implementations[`${plugin}.${method}`];
      if (!run) return Promise.reject(new Error(`${plugin}.${method} is not implemented`));
      try {
        return Promise.resolve(run(o));
      } catch (error) {
        return Promise.reject(error);
      }
    };
    capacitor.nativeCallback = (
      plugin: string,
      method: string,
      o: Record<string, unknown> = {},
      callback: (data: unknown) => void = () => {},
    ) => {
      record(plugin, method, [o]);
      const id = `fake-${nextListener++}`;
      if (method === "addListener") {
        listeners.push({ id, plugin, eventName: String(o.eventName), callback });
      }
      return id;
    };
    w.Capacitor = capacitor;
  }

  // --- television hosts ---
  if (kind === "tizen") {
    const registered: string[] = [];
    w.tizen = {
      tvinputdevice: {
        registerKey(name: string) {
          record("tizen.tvinputdevice", "registerKey", [name]);
          registered.push(name);
        },
        unregisterKey(name: string) {
          record("tizen.tvinputdevice", "unregisterKey", [name]);
        },
        getSupportedKeys() {
          return registered.map((name) => ({ name, code: 0 }));
        },
      },
      application: {
        getCurrentApplication() {
          return {
            exit() {
              record("tizen.application", "exit", []);
            },
          };
        },
      },
    };
  }
  if (kind === "webos") {
    w.webOS = {
      platform: { tv: true },
      platformBack() {
        record("webOS", "platformBack", []);
      },
    };
    w.PalmSystem = { deviceInfo: "{}" };
  }
  if (options?.tvShellHost) {
    w.KivTvHost = {
      exit() {
        record("KivTvHost", "exit", []);
      },
    };
  }
  if (options?.webViewBridge) {
    w.webkit = w.webkit ?? {};
    w.webkit.messageHandlers = w.webkit.messageHandlers ?? {};
    w.webkit.messageHandlers.kivHost = {
      postMessage(message: unknown) {
        record("webkit.messageHandlers.kivHost", "postMessage", [message]);
      },
    };
  }
  if (options?.tvHostInterface) {
    w.KivTvInterface = {
      exit() {
        record("KivTvInterface", "exit", []);
      },
    };
  }
  if (options?.desktopShell) {
    w.KivDesktop = {
      invoke(command: string, args?: unknown) {
        record("KivDesktop", "invoke", [command, args]);
        return Promise.resolve();
      },
    };
  }
}

/** Context options that match a kind: the real user agent header, viewport, touch. */
export function platformContextOptions(kind: PlatformKind): BrowserContextOptions {
  switch (kind) {
    case "androidtv":
    case "firetv":
    case "tizen":
    case "webos":
      return { viewport: { width: 1920, height: 1080 }, hasTouch: false, isMobile: false };
    case "phone":
      return {
        viewport: { width: 412, height: 915 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
      };
    default:
      return {};
  }
}

/** Installs the fake on every page of the context, before the app loads. */
export async function installPlatformFake(
  target: BrowserContext | Page,
  options: PlatformFakeOptions,
): Promise<void> {
  await target.addInitScript(platformFakeScript, options);
}

/** The calls the page made into the fake host objects so far. */
export async function fakeCalls(page: Page, target?: string): Promise<FakeCall[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __kivFake?: { calls: FakeCall[] } }).__kivFake?.calls ?? [],
  );
  return target ? calls.filter((call) => call.target === target) : calls;
}

export const asAndroidTv = (
  target: BrowserContext | Page,
  extra: Partial<PlatformFakeOptions> = {},
) => installPlatformFake(target, { ...extra, kind: "androidtv" });
export const asFireTv = (target: BrowserContext | Page, extra: Partial<PlatformFakeOptions> = {}) =>
  installPlatformFake(target, { ...extra, kind: "firetv" });
export const asTizen = (target: BrowserContext | Page, extra: Partial<PlatformFakeOptions> = {}) =>
  installPlatformFake(target, { ...extra, kind: "tizen" });
export const asWebOs = (target: BrowserContext | Page, extra: Partial<PlatformFakeOptions> = {}) =>
  installPlatformFake(target, { ...extra, kind: "webos" });
export const asPhone = (target: BrowserContext | Page, extra: Partial<PlatformFakeOptions> = {}) =>
  installPlatformFake(target, { ...extra, kind: "phone" });
