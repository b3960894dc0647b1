import type { CatalogKind } from "../../core/content";
import { cleanText, httpImageAddress } from "../detail-kit";

/** A title the carousel offers. */
export interface MoreToWatchItem {
  kind: CatalogKind;
  id: number;
  /** May end in a year in brackets: "Heat (1995)". */
  name: string;
  /** An http(s) picture address, or "". */
  icon: string;
  rating?: number;
  /** Container extension of a movie. */
  ext?: string;
}

function isKind(value: unknown): value is CatalogKind {
  return value === "vod" || value === "series";
}

/**
 * Catalogue entries as carousel items. Lists of one kind (a title's similar
 * titles) may leave the kind out; `fallbackKind` fills it in. Entries without
 * a usable id or kind are dropped, and every text and picture is made safe
 * here, once, for everything that shows them.
 */
export function toCarouselItems(
  list: readonly unknown[] | null | undefined,
  fallbackKind?: CatalogKind,
): MoreToWatchItem[] {
  if (!Array.isArray(list)) return [];
  const out: MoreToWatchItem[] = [];
  for (const raw of list) {
    if (!raw || typeof raw !== "object") continue;
    const entry = raw as Record<string, unknown>;
    const kind = isKind(entry.kind) ? entry.kind : fallbackKind;
    const id = typeof entry.id === "number" ? entry.id : Number(cleanText(entry.id));
    if (!kind || !Number.isSafeInteger(id) || id <= 0) continue;
    const rating = Number(entry.rating);
    const ext = cleanText(entry.ext ?? entry.container_extension);
    out.push({
      kind,
      id,
      name: cleanText(entry.name),
      icon: httpImageAddress(entry.icon),
      ...(Number.isFinite(rating) && entry.rating !== null && entry.rating !== ""
        ? { rating }
        : {}),
      ...(ext ? { ext } : {}),
    });
  }
  return out;
}

/** The key of a title across kinds: "vod:12". */
export function detailCacheKey(item: Pick<MoreToWatchItem, "kind" | "id">): string {
  return `${item.kind}:${item.id}`;
}
