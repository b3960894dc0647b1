import { useEffect } from "react";
import { Outlet } from "react-router";
import { BackKeyHandler } from "../back";
import { getNativePlugin, isNativePlatform, usePhoneLayout } from "../platform";
import { themeStore } from "../theme";
import { OfflineDialog } from "./offline-dialog";

interface StatusBarPlugin {
  show(): Promise<void>;
  hide(): Promise<void>;
}

// The status bar stays visible on a phone layout and gives its room to the
// picture elsewhere (tablets, TV boxes).
function useNativeStatusBar(): void {
  const phoneLayout = usePhoneLayout();
  useEffect(() => {
    const statusBar = getNativePlugin<StatusBarPlugin>("StatusBar");
    if (!statusBar) return;
    (phoneLayout ? statusBar.show() : statusBar.hide()).catch(() => {});
  }, [phoneLayout]);
}

/** Mounted on every route, the login page included. */
export function RootLayout() {
  useNativeStatusBar();
  useEffect(() => {
    themeStore.getState().applyCurrentTheme();
    document.documentElement.style.setProperty(
      "--safe-top",
      isNativePlatform() ? "env(safe-area-inset-top, 0px)" : "0px",
    );
  }, []);
  return (
    <>
      <OfflineDialog />
      <BackKeyHandler />
      <Outlet />
    </>
  );
}
