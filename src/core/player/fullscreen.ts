import { getNativePlugin, type KivScreenPlugin, nativePluginNames } from "../platform";

// Asked once: the shell either ships the screen plugin or it does not.
const screenPlugin = getNativePlugin<KivScreenPlugin>(nativePluginNames.screen);

// Older engines answer undefined instead of a promise.
function ignoreRefusal(result: Promise<void> | undefined): void {
  Promise.resolve(result).catch(() => {});
}

/**
 * Switches the device's full screen. Refusals are swallowed on purpose: a
 * browser refuses without a user gesture and some devices never allow it;
 * the players keep their own layout state either way.
 */
export function applyFullscreen(on: boolean): void {
  try {
    if (screenPlugin) {
      ignoreRefusal(screenPlugin.setFullscreen({ on }));
      return;
    }
    const doc = globalThis.document;
    if (!doc) return;
    if (on) {
      const root = doc.documentElement;
      if (typeof root.requestFullscreen === "function") ignoreRefusal(root.requestFullscreen());
      return;
    }
    if (doc.fullscreenElement && typeof doc.exitFullscreen === "function") {
      ignoreRefusal(doc.exitFullscreen());
    }
  } catch {
    // Older engines throw synchronously instead of rejecting.
  }
}
