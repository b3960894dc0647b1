import type { ContentCategory } from "../../core/content";

/** One streaming service that panels name their categories after. */
export interface StreamingService {
  id: string;
  name: string;
  /** Searched for in lower-cased category names; only lower-case keywords can match. */
  keywords: readonly string[];
  /** "#" and six hexadecimal digits. */
  color: string;
  /** Among the app's own files. */
  logo: string;
  logoFilter?: string;
}

// Our wordmarks are drawn dark on clear; on the tinted cards these read better white.
const whiteLogo = "brightness(0) invert(1)";

export const streamingServices: readonly StreamingService[] = [
  {
    id: "netflix",
    name: "Netflix",
    keywords: ["netflix"],
    color: "#E50914",
    logo: "/streaming/netflix.png",
  },
  {
    id: "prime",
    name: "Prime Video",
    keywords: ["prime", "amazon", "primevideo"],
    color: "#00A8E1",
    logo: "/streaming/prime.png",
    logoFilter: whiteLogo,
  },
  {
    id: "disney",
    name: "Disney+",
    keywords: ["disney"],
    color: "#113CCF",
    logo: "/streaming/disney.png",
    logoFilter: whiteLogo,
  },
  {
    id: "hbo",
    name: "Max",
    keywords: ["hbo", "max"],
    color: "#5822B4",
    logo: "/streaming/max.png",
  },
  {
    id: "appletv",
    name: "Apple TV+",
    keywords: ["apple"],
    color: "#A3AAAE",
    logo: "/streaming/appletv.png",
    logoFilter: whiteLogo,
  },
  {
    id: "globoplay",
    name: "Globoplay",
    keywords: ["globoplay"],
    color: "#F7374F",
    logo: "/streaming/globoplay.png",
  },
  {
    id: "paramount",
    name: "Paramount+",
    keywords: ["paramount"],
    color: "#0064FF",
    logo: "/streaming/paramount.png",
  },
  {
    id: "starplus",
    name: "Star+",
    keywords: ["star+", "star plus"],
    color: "#C724B1",
    logo: "/streaming/starplus.png",
  },
  {
    id: "telecine",
    name: "Telecine",
    keywords: ["telecine"],
    color: "#E30613",
    logo: "/streaming/telecine.png",
    logoFilter: whiteLogo,
  },
  {
    id: "crunchyroll",
    name: "Crunchyroll",
    keywords: ["crunchyroll"],
    color: "#F47521",
    logo: "/streaming/crunchyroll.png",
  },
  { id: "mgm", name: "MGM+", keywords: ["mgm"], color: "#C5A572", logo: "/streaming/mgm.png" },
  { id: "mubi", name: "MUBI", keywords: ["mubi"], color: "#FF3366", logo: "/streaming/mubi.png" },
];

/** The gap between the row's cards, also counted in their width and the page step. */
export const streamingCardGapPx = 12;

/** Used where a colour from outside is not one we can trust in a style. */
export const neutralColor = "#6b7280";
const sixDigitColour = /^#[0-9a-fA-F]{6}$/;

/** "#FF3366" → "255,51,102". */
export function hexToRgbTriplet(color: string): string {
  const hex = color.replace("#", "");
  return [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(",");
}

/** The colour when it is "#" and six hexadecimal digits, else the neutral one. */
export function safeColor(value: unknown): string {
  return typeof value === "string" && sixDigitColour.test(value) ? value : neutralColor;
}

/** A category's lower-cased name contains one of the keywords as written. */
export function categoryMatches(name: unknown, keywords: readonly string[]): boolean {
  const lower = String(name ?? "").toLowerCase();
  return keywords.some((keyword) => keyword !== "" && lower.includes(keyword));
}

/** The services that at least one category names, in table order. */
export function offeredServices(
  categories: readonly ContentCategory[],
  table: readonly StreamingService[] = streamingServices,
): StreamingService[] {
  return table.filter((service) =>
    categories.some((category) => categoryMatches(category.name, service.keywords)),
  );
}

/** The matched categories of one kind: their ids joined with "," and their titles counted. */
export interface KindMatch {
  cats: string;
  total: number;
}

export function matchCategories(
  categories: readonly ContentCategory[],
  keywords: readonly string[],
): KindMatch {
  const matched = categories.filter((category) => categoryMatches(category.name, keywords));
  const total = matched.reduce((sum, category) => {
    const n = Number(category.count);
    return sum + (Number.isFinite(n) && n > 0 ? n : 0);
  }, 0);
  return { cats: matched.map((category) => String(category.id)).join(","), total };
}

/** The route state of "/streaming", made safe: only texts, only a trusted colour. */
export interface StreamingRouteState {
  serviceName: string;
  keywords: string[];
  color: string;
}

export function readStreamingState(state: unknown): StreamingRouteState | null {
  const record = (state ?? {}) as Record<string, unknown>;
  if (typeof record.serviceName !== "string" || record.serviceName === "") return null;
  const keywords = Array.isArray(record.keywords)
    ? record.keywords.filter((k): k is string => typeof k === "string" && k !== "")
    : [];
  return { serviceName: record.serviceName, keywords, color: safeColor(record.color) };
}

/** The route state a card of the row hands to "/streaming". */
export function streamingStateOf(service: StreamingService): StreamingRouteState {
  return { serviceName: service.name, keywords: [...service.keywords], color: service.color };
}

/** Filled once per page by the first row whose requests succeed. */
let matched: StreamingService[] | null = null;

export function matchedStreamingServices(): StreamingService[] | null {
  return matched;
}

export function keepMatchedStreamingServices(list: StreamingService[]): void {
  matched = list;
}
