import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "../app";
import { logAppEvent } from "../log";
import { isTvDevice } from "../platform";
import { startUsageTracking } from "../usage";
import { installBackKeyRemap } from "./back-key-remap";
import { installErrorPanel } from "./error-panel";
import { installNativeBackButton } from "./native-back-button";
import { markPlatform } from "./platform-classes";
import { registerTizenKeys } from "./tizen-keys";
import { installTvImageRewrite } from "./tv-image-rewrite";

/** The last step of start-up, after every module has set itself up. */
export function runEntryStatements(): void {
  markPlatform();
  if (isTvDevice) installTvImageRewrite();
  installErrorPanel();
  // A long press on touch screens and TV remotes would open the browser's own
  // menu over the list sheets.
  window.addEventListener("contextmenu", (event) => event.preventDefault());
  installBackKeyRemap();
  registerTizenKeys();
  installNativeBackButton();
  startUsageTracking();
  logAppEvent(`UA: ${navigator.userAgent || "desconhecido"}`);
  logAppEvent("Kiv Player iniciado");

  const rootElement = document.getElementById("root");
  if (!rootElement) return;
  createRoot(rootElement).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
