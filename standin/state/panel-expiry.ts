import type { PanelUser } from "./types.ts";

/** The account record's "exp_date" member of a panel user, as the panel writes it. */
export function panelExpiryField(user: Pick<PanelUser, "expDate"> | undefined): {
  exp_date?: string | null;
} {
  if (user === undefined) return { exp_date: null };
  if (!("expDate" in user) || user.expDate === undefined) return {};
  return { exp_date: user.expDate === null ? null : String(user.expDate) };
}
