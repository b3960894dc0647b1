// The set-up of the tests that run the app's service clients against the stand-in in-process. The
// test file mocks "../service" so that `getServiceBase` answers `target.base`; these fill it in.

import { type StandinHandle, type StandinOptions, startStandin } from "../../standin/server.ts";
import type { sessionStore } from "../core/session";

/** What the test's mocked `getServiceBase` answers: empty until the stand-in listens. */
export interface ServiceTarget {
  base: string;
}

/** The stand-in's demo account. */
export const demoLogin = { login: "demo", password: "demo1234" } as const;

/**
 * Starts a stand-in with the control API on (and handler errors kept off the test output), and
 * points the mocked service base at it.
 */
export async function startStandinFor(
  target: ServiceTarget,
  options: StandinOptions,
): Promise<StandinHandle> {
  const standin = await startStandin({ faults: true, log: () => {}, ...options });
  target.base = standin.serviceUrl;
  return standin;
}

/** Back to the start: faults, answers, knobs and the request log, then accounts and sessions. */
export function resetStandin(standin: StandinHandle): void {
  standin.control.reset();
  standin.state.reset();
}

/** Signs out whatever session a test left, then signs in as the demo account. */
export async function signInAsDemo(session: typeof sessionStore): Promise<void> {
  session.getState().logout();
  await session.getState().login(demoLogin);
}
