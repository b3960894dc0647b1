import type { DetailsReply } from "../../core/content";

/** The service's code for a title it keeps back while adult content is hidden. */
export const adultHiddenCode = "ADULT_HIDDEN";

/** A route id that names a title: a whole number above 0. */
export function routeTitleId(raw: string | undefined): number | null {
  if (raw === undefined || !/^\d{1,15}$/.test(raw.trim())) return null;
  const id = Number(raw.trim());
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Where a detail page stands with its data. */
export type TitleDetailsState =
  | { state: "invalid" }
  | { state: "checking" }
  | { state: "locked" }
  | { state: "loading" }
  | { state: "failed" }
  | { state: "loaded"; reply: DetailsReply };

/** A reply with an `info` record is a title to show; anything else failed. */
export function hasInfo(reply: unknown): reply is DetailsReply {
  const info = (reply as { info?: unknown } | null | undefined)?.info;
  return typeof info === "object" && info !== null;
}

export function isAdultHidden(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === adultHiddenCode;
}
