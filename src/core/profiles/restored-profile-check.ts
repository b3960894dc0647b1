import { createStore } from "zustand/vanilla";
import { errorText } from "../i18n";
import { type Profile, sessionRestored, sessionStore } from "../session";
import { fetchProfiles } from "./profiles-client";

// The session record keeps the active profile readable (the per-profile storage needs its id
// before anything else loads), so its kids and PIN flags are whatever the stored text says.
// After a restore they are taken from the service's profile list before the shell opens any
// screen a kids profile could not: until then a stored kids profile stays in kids mode, and
// one stored as not kids waits.

export interface RestoredProfileCheck {
  /** The restored profile's flags have not been confirmed by the service yet. */
  pending: boolean;
}

export const restoredProfileCheck = createStore<RestoredProfileCheck>()(() => ({
  pending: sessionStore.getState().isRestoring,
}));

/** Waits between list attempts while the service cannot be reached; the last one repeats. */
export const profileCheckRetryMs: readonly number[] = [2000, 5000, 10000, 30000];

/**
 * The stored profile with the service's `kids` and `hasPin`. A profile the service does not
 * list any more is held in kids mode: nothing vouches for its flags.
 */
export function reconcileProfile(stored: Profile, list: readonly Profile[]): Profile {
  const own = list.find((p) => String(p.id) === String(stored.id));
  const kids = own ? own.kids === true : true;
  const hasPin = own ? own.hasPin === true : stored.hasPin === true;
  return stored.kids === kids && stored.hasPin === hasPin ? stored : { ...stored, kids, hasPin };
}

function finish(): void {
  if (restoredProfileCheck.getState().pending) restoredProfileCheck.setState({ pending: false });
}

function statusOf(error: unknown): unknown {
  return typeof error === "object" && error !== null
    ? (error as { status?: unknown }).status
    : undefined;
}

async function checkRestoredProfile(attempt: number): Promise<void> {
  const { isAuthenticated, profile, token } = sessionStore.getState();
  if (!restoredProfileCheck.getState().pending) return;
  if (!isAuthenticated || !profile || !token) return finish();
  try {
    const list = await fetchProfiles();
    const now = sessionStore.getState();
    // Another session came in meanwhile: its profile is the service's own answer.
    if (now.token !== token) return finish();
    if (now.profile) {
      const next = reconcileProfile(now.profile, list);
      if (next !== now.profile) now.setProfile(next);
    }
    finish();
  } catch (error) {
    const now = sessionStore.getState();
    if (now.token !== token) return finish();
    if (statusOf(error) === 401) {
      // The service no longer knows this session: held in kids mode under the dialog.
      if (now.profile && now.profile.kids !== true) now.setProfile({ ...now.profile, kids: true });
      now.setSessionInvalid(errorText(error));
      return finish();
    }
    const wait = profileCheckRetryMs[Math.min(attempt, profileCheckRetryMs.length - 1)];
    setTimeout(() => void checkRestoredProfile(attempt + 1), wait);
  }
}

// A session that the service hands over (sign-in, switch) or a sign-out ends the wait.
sessionStore.subscribe((state, previous) => {
  if (state.token !== previous.token && !state.isRestoring && !previous.isRestoring) finish();
});

if (restoredProfileCheck.getState().pending) {
  void sessionRestored.then(() => checkRestoredProfile(0));
}
