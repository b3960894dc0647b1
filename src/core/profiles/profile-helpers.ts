import type { Translator } from "../i18n";
import type { Profile } from "../session";

/** Set once a profile was entered in this page's life; false at every load. */
export let profileChosen = false;

export function markProfileChosen(): void {
  profileChosen = true;
}

export function clearProfileChosen(): void {
  profileChosen = false;
}

/** The translation key of every kids profile's name. */
export const kidsProfileNameKey = "profiles.kidsName";

export function getProfileDisplayName(
  profile: Pick<Profile, "kids" | "name">,
  t: Translator,
): string {
  return profile.kids ? t(kidsProfileNameKey) : profile.name;
}

/** Not scoped by profile: the choice outlives sign-outs and switches. */
export const autoProfileKey = "kiv-auto-profile";

export function getAutoProfileId(): string | null {
  try {
    const id = globalThis.localStorage?.getItem(autoProfileKey);
    return id ? id : null;
  } catch {
    return null;
  }
}

export function setAutoProfileId(id: string | null): void {
  try {
    if (id === null || id === "") globalThis.localStorage?.removeItem(autoProfileKey);
    else globalThis.localStorage?.setItem(autoProfileKey, id);
  } catch {
    // Storage switched off or full: the choice is simply not kept.
  }
}
