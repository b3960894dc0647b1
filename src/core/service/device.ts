import {
  isFireTvUserAgent,
  isNativePlatform,
  isTvDevice,
  readUserAgent,
  tvShellHost,
} from "../platform";
import { baseStorageKey } from "./discovery";

export const deviceIdKey = "kiv-device-id";

/** The two keys that the local-data reset keeps. */
export const keptStorageKeys: readonly string[] = [baseStorageKey, deviceIdKey];

export type PlatformCode = "FIRETV" | "SMARTTV" | "TVHOST" | "NATIVE" | "WEB";

function randomDigits(): string {
  return Math.random().toString(36).split(".")[1]?.slice(0, 10) ?? "";
}

/** The device's id, made once and kept; a fresh temporary one on each call when storage fails. */
export function deviceId(): string {
  try {
    const storage = globalThis.localStorage;
    const stored = storage.getItem(deviceIdKey);
    if (stored) return stored;
    const id = `${Date.now().toString(36)}-${randomDigits()}`;
    storage.setItem(deviceIdKey, id);
    return id;
  } catch {
    return `tmp-${randomDigits()}`;
  }
}

export interface PlatformFacts {
  userAgent: string;
  tvDevice: boolean;
  hostShell: boolean;
  native: boolean;
}

/** First rule that holds: Fire TV, television set, host shell, native app, web. */
export function platformCodeFor(facts: PlatformFacts): PlatformCode {
  if (isFireTvUserAgent(facts.userAgent)) return "FIRETV";
  if (facts.tvDevice) return "SMARTTV";
  if (facts.hostShell) return "TVHOST";
  if (facts.native) return "NATIVE";
  return "WEB";
}

export function detectPlatform(): PlatformCode {
  return platformCodeFor({
    userAgent: readUserAgent(),
    tvDevice: isTvDevice,
    hostShell: tvShellHost() !== null,
    native: isNativePlatform(),
  });
}

/** What the sign-in by code sends as `device`. */
export function deviceRecord(): { id: string; platform: PlatformCode } {
  return { id: deviceId(), platform: detectPlatform() };
}
