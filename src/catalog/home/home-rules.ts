import type { HomeCard, HomePayload, HomeRow } from "../../core/content";

/** The browse section of the home screen; the category strip stays away from it. */
export const homeSection = "home";

export const homeTimeoutMs = 30000;
/** The start overlay lifts after this long even when the first backdrop never answers. */
export const homeReadyFallbackMs = 2500;
/** With a payload in hand, the skeleton gives way after one frame or this long at most. */
export const homeSwapMaxMs = 250;

/** Shown when the service has not answered in time; the same words in every language. */
export const homeTimeoutText = "O servidor demorou muito para responder. Tente novamente.";
/** The fixed text after the overlay footer's caption. */
export const homeFooterText = "Kiv Player";

export const emptyHomePayload: HomePayload = {
  banners: [],
  recommended: [],
  rows: [],
  mustSeries: [],
  trending: [],
  hasAdult: false,
  adultIds: { vod: [], series: [] },
};

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A payload as the screen draws it: a missing list is an empty one. */
export function homePayloadOf(reply: Partial<HomePayload> | null | undefined): HomePayload {
  return {
    ...emptyHomePayload,
    ...(reply ?? {}),
    banners: listOf(reply?.banners),
    recommended: listOf(reply?.recommended),
    rows: listOf<HomeRow>(reply?.rows).map((row) => ({
      ...row,
      cards: listOf<HomeCard>(row?.cards),
    })),
    mustSeries: listOf(reply?.mustSeries),
    trending: listOf(reply?.trending),
    sportsOff: reply?.sportsOff === true,
  };
}

export type HomeRowKind = "movies" | "series" | "mixed";

/** Movies when every card is a movie (and for no cards), series when every one is a series. */
export function homeRowKind(row: Pick<HomeRow, "cards">): HomeRowKind {
  if (row.cards.every((card) => card.type === "movie")) return "movies";
  if (row.cards.every((card) => card.type === "series")) return "series";
  return "mixed";
}

/** The catalogue a row's view-all leads to; none for a mixed row. */
export function homeRowCatalogue(kind: HomeRowKind): "/movies" | "/series" | null {
  if (kind === "movies") return "/movies";
  if (kind === "series") return "/series";
  return null;
}
