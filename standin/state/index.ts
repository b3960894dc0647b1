export { demo, demoAccounts, demoPanelUsers } from "./demo.ts";
export { createState, type StandinState } from "./state.ts";
export type { Account, PanelCredentials, PanelUser, Profile, Session } from "./types.ts";
