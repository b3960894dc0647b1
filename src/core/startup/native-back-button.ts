import { getAppPlugin, isTouchDevice } from "../platform";

export const nativeBackKey = "GoBack";

/** The shells' hardware Back button arrives as a key-down "GoBack" on the focused element. */
export function installNativeBackButton(): void {
  if (!isTouchDevice) return;
  const app = getAppPlugin();
  app
    .addListener("backButton", () => {
      const target = document.activeElement ?? document.body;
      target.dispatchEvent(
        new KeyboardEvent("keydown", { key: nativeBackKey, bubbles: true, cancelable: true }),
      );
    })
    .catch(() => {
      // No native back button on this device (the web fallback has none).
    });
}
