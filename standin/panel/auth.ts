/*
 * Checks a panel login against the state's users.
 */
import type { PanelUser, StandinState } from "../state/index.ts";

export type PanelAuth =
  { ok: true; user: PanelUser } | { ok: false; reason: "unknown" | "closed"; user?: PanelUser };

export function checkPanelUser(state: StandinState, username: string, password: string): PanelAuth {
  const user = state.panelUser(username);
  // An unknown name and a wrong password share one reason; "closed" is reported just after the
  // password matched.
  if (!user || user.password !== password) return { ok: false, reason: "unknown" };
  if (user.status !== "Active") return { ok: false, reason: "closed", user };
  return { ok: true, user };
}
