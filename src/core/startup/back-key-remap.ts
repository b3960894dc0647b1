// webOS delivers its Back key as key code 461 and Tizen its Return key as
// 10009, both with key names the screens don't know. They are turned into one
// Back key name before any screen or dialog listener sees them.

export const remappedBackKey = "BrowserBack";
const remoteBackKeyCodes = new Set([461, 10009]);

export function handleRemoteBackKey(event: KeyboardEvent): void {
  if (!remoteBackKeyCodes.has(event.keyCode) || event.key === remappedBackKey) return;
  event.preventDefault();
  event.stopImmediatePropagation();
  const target: EventTarget = event.target ?? window;
  target.dispatchEvent(
    new KeyboardEvent("keydown", { key: remappedBackKey, bubbles: true, cancelable: true }),
  );
}

export function installBackKeyRemap(win: Window = window): void {
  win.addEventListener("keydown", handleRemoteBackKey, true);
}
