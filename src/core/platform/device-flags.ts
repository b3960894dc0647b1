import { createStore } from "zustand/vanilla";
import { hasTizen, hasWebOs } from "./host-globals";
import { isNativePlatform } from "./native-bridge";
import { isTvUserAgent } from "./user-agent";

/** The browser's user agent, "" where the engine hides it. */
export function readUserAgent(): string {
  try {
    return globalThis.navigator?.userAgent ?? "";
  } catch {
    return "";
  }
}

function mediaMatches(query: string): boolean {
  try {
    return globalThis.matchMedia?.(query).matches ?? false;
  } catch {
    return false;
  }
}

function touchPoints(): number {
  try {
    return globalThis.navigator?.maxTouchPoints ?? 0;
  } catch {
    return 0;
  }
}

/** The page runs on a television set (decided once, at load). */
export const isTvDevice: boolean = isTvUserAgent(readUserAgent()) || hasTizen() || hasWebOs();

/** A touch device, or the native shell (whose back button arrives like a touch device's). */
export const isTouchDevice: boolean =
  isNativePlatform() ||
  touchPoints() > 0 ||
  "ontouchstart" in globalThis ||
  mediaMatches("(pointer: coarse)");

/**
 * The platform's own text input is preferred to an on-screen keyboard: touch
 * devices (phones, tablets) bring a keyboard that types faster than any grid
 * walked with arrows, and so does the native shell's input method.
 */
export const prefersSystemTextInput: boolean = isTouchDevice;

/** A mouse-like pointer is the primary input. */
export const isPointerDevice: boolean = mediaMatches("(pointer: fine)");

// Under 600 CSS px on the short side: every phone, no tablet.
const phoneShortSidePx = 600;

function screenShortSide(): number {
  try {
    const { width, height } = globalThis.screen ?? { width: 0, height: 0 };
    if (width > 0 && height > 0) return Math.min(width, height);
  } catch {
    // fall through to the window
  }
  return Math.min(globalThis.innerWidth || 0, globalThis.innerHeight || 0);
}

/**
 * The screen has phone size. Asked on every use: a phone turned around keeps
 * its short side. A television never counts, although the Android TV shell
 * reports a 960×540 screen at its default density.
 */
export function isPhoneSize(): boolean {
  if (isTvDevice) return false;
  const side = screenShortSide();
  return side > 0 && side < phoneShortSidePx;
}

function phoneLayoutNow(): boolean {
  if (isTvDevice) return false;
  const width = globalThis.innerWidth || 0;
  return isPhoneSize() || (width > 0 && width < phoneShortSidePx);
}

export interface PhoneLayoutState {
  /** The phone layout is in force: a phone, or a window narrowed to phone width. */
  usePhoneLayout: boolean;
}

export const phoneLayoutStore = createStore<PhoneLayoutState>()(() => ({
  usePhoneLayout: phoneLayoutNow(),
}));

function refreshPhoneLayout(): void {
  const next = phoneLayoutNow();
  if (phoneLayoutStore.getState().usePhoneLayout !== next) {
    phoneLayoutStore.setState({ usePhoneLayout: next });
  }
}

let watchers = 0;

/**
 * Keeps `phoneLayoutStore` in step with resizes and turns while at least one
 * caller watches; answers the caller's teardown.
 */
export function watchPhoneLayout(): () => void {
  watchers += 1;
  if (watchers === 1) {
    globalThis.addEventListener?.("resize", refreshPhoneLayout);
    globalThis.addEventListener?.("orientationchange", refreshPhoneLayout);
  }
  refreshPhoneLayout();
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    watchers -= 1;
    if (watchers === 0) {
      globalThis.removeEventListener?.("resize", refreshPhoneLayout);
      globalThis.removeEventListener?.("orientationchange", refreshPhoneLayout);
    }
  };
}
