import type Hls from "hls.js";
import type Mpegts from "mpegts.js";

export type HlsModule = typeof Hls;
export type MpegtsModule = typeof Mpegts;

/**
 * A library loaded on first need. `get` answers synchronously once loaded, so
 * a channel change after the first never waits for a promise turn.
 */
export interface ModuleSlot<T> {
  get(): T | null;
  load(): Promise<T>;
}

export function createModuleSlot<T>(importer: () => Promise<T>): ModuleSlot<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    get: () => value,
    load() {
      pending ??= importer().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        (error: unknown) => {
          // A failed chunk load (offline at that moment) may succeed later.
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

export const hlsModule: ModuleSlot<HlsModule> = createModuleSlot(() =>
  import("hls.js").then((m) => m.default),
);

export const mpegtsModule: ModuleSlot<MpegtsModule> = createModuleSlot(() =>
  import("mpegts.js").then((m) => {
    const lib = m.default;
    // Its info and debug lines flood the console of a TV set's remote debugger.
    lib.LoggingControl.applyConfig({ enableVerbose: false, enableDebug: false, enableInfo: false });
    return lib;
  }),
);

/** Starts loading both engines; the entry calls it so the first channel starts sooner. */
export function preloadPlaybackEngines(): Promise<void> {
  return Promise.all([hlsModule.load(), mpegtsModule.load()]).then(
    () => undefined,
    () => undefined,
  );
}
