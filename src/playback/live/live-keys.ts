import { backKeys } from "../../core/back";
import type { LivePanel } from "./live-types";

/** The live screen's Back keys: the app's four, "GoBack" among them. */
export const liveBackKeys: readonly string[] = backKeys;
export const upKey = "ArrowUp";
export const downKey = "ArrowDown";
export const leftKey = "ArrowLeft";
export const rightKey = "ArrowRight";
/** Space and the media key toggle playback in every panel state. */
export const playPauseKeys: readonly string[] = [" ", "MediaPlayPause"];
/** The remote's info key also closes the top bar and the info panel. */
export const infoCloseKey = "Info";
/** The remote's guide key also closes the guide. */
export const guideCloseKey = "Guide";
export const zeroKey = "0";

export function isLiveBackKey(key: string): boolean {
  return liveBackKeys.includes(key);
}

/** What holds the focus when a key arrives. */
export type FocusKind = "retry" | "channel" | "category" | "diagnostics" | "other";

export interface KeyFacts {
  key: string;
  confirm: boolean;
  repeat: boolean;
  focus: FocusKind;
  textTarget: boolean;
  panel: LivePanel | null;
  topMenuOpen: boolean;
  trackMenuOpen: boolean;
  /** A sheet, the hint or a PIN request. */
  overlayOpen: boolean;
  compact: boolean;
  diagnosticsOpen: boolean;
  /** The status overlay's diagnostics button is on the page. */
  diagnosticsButton: boolean;
  pressActive: boolean;
  zeroHeld: boolean;
}

export type KeyAction =
  | "clickRetry"
  | "pressRepeat"
  | "swallow"
  | "togglePlay"
  | "startZero"
  | "openInfo"
  | "focusDiagnostics"
  | "openTopBar"
  | "openMenu"
  | "openGuide"
  | "closeTopMenu"
  | "closePanels"
  | "closeGuide"
  | "closeTrackMenu"
  | "startPress"
  | "restartTimer"
  | "leave";

export interface KeyDecision {
  /** Prevent the default and stop the key here. */
  take: boolean;
  action: KeyAction;
}

const take = (action: KeyAction): KeyDecision => ({ take: true, action });
const leave = (action: KeyAction = "leave"): KeyDecision => ({ take: false, action });

/** The key-down table of the television layout. */
export function decideKeyDown(f: KeyFacts): KeyDecision {
  if (f.key === "Enter" && f.focus === "retry") return take("clickRetry");
  if (f.confirm && f.pressActive) return take("pressRepeat");
  if (f.key === zeroKey && f.zeroHeld) return take("swallow");
  if (f.overlayOpen || f.compact || f.diagnosticsOpen) return leave();
  if (f.textTarget) return leave();
  if (playPauseKeys.includes(f.key)) return take("togglePlay");
  if (f.key === zeroKey && !f.repeat && f.panel === "menu") return take("startZero");

  const back = isLiveBackKey(f.key);
  switch (f.panel) {
    case null:
      if (f.key === downKey) return take("openInfo");
      if (f.key === upKey) {
        return f.diagnosticsButton && f.focus !== "diagnostics"
          ? take("focusDiagnostics")
          : take("openTopBar");
      }
      if (f.key === leftKey || back) return take("openMenu");
      if (f.key === rightKey) return take("openGuide");
      return leave();
    case "topBar":
      if (f.topMenuOpen) return back ? take("closeTopMenu") : leave("restartTimer");
      if (back || f.key === infoCloseKey) return take("closePanels");
      return leave("restartTimer");
    case "epg":
      if (back || f.key === rightKey || f.key === guideCloseKey) return take("closeGuide");
      return leave("restartTimer");
    case "menu":
      // Back in the menu is the global handler's: it leaves the screen.
      if (back) return leave();
      if (f.confirm && !f.repeat && (f.focus === "channel" || f.focus === "category")) {
        return take("startPress");
      }
      if (f.key === rightKey && f.focus === "channel") return take("closePanels");
      return leave("restartTimer");
    case "info":
      if (f.trackMenuOpen) return back ? take("closeTrackMenu") : leave("restartTimer");
      if (back || f.key === upKey || f.key === infoCloseKey) return take("closePanels");
      return leave("restartTimer");
  }
}

/** A remote OK held on a row: the record of the press in progress. */
export interface PressRecord {
  kind: "channel" | "category";
  id: string;
  fired: boolean;
  t0: number;
}

export type ReleaseOutcome = "fire" | "short" | "none";

/** What the release of OK does with the press record. */
export function releaseOutcome(record: PressRecord, now: number, holdMs: number): ReleaseOutcome {
  if (record.fired) return "none";
  return now - record.t0 >= holdMs ? "fire" : "short";
}
