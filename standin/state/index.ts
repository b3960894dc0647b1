export { demo, demoAccounts, demoPanelUsers, oddExpiries } from "./demo.ts";
export { panelExpiryField } from "./panel-expiry.ts";
export { createState, type StandinState } from "./state.ts";
export type { Account, PanelCredentials, PanelUser, Profile, Session } from "./types.ts";
