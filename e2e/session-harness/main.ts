// Test page only (built by the e2e fixture, never part of the app build): it
// loads the session store as the app does at start and hands it to the test.
import { createXtreamClient, maskCredentials } from "../../src/core/panel";
import { isSealed } from "../../src/core/secure-store";
import { sessionRestored, sessionStore } from "../../src/core/session";

const harness = {
  sessionStore,
  sessionRestored,
  createXtreamClient,
  isSealed,
  maskCredentials,
  // Read as the app's first render would: before the stored record is open.
  restoringAtLoad: sessionStore.getState().isRestoring,
};

export type SessionHarness = typeof harness;

declare global {
  interface Window {
    sessionHarness?: SessionHarness;
  }
}

window.sessionHarness = harness;
