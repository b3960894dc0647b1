// Adult and kids rules of the live lists, free of stores so they can be
// tested as tables and measured on large lists.

import type { LiveCategoryRecord, LiveIndexPayload, LiveStreamRecord } from "../content";
import { byCategoryRun } from "./category-run";

/** A live stream with its ids as text, the one form the live lists use. */
export interface LiveStream extends LiveStreamRecord {
  stream_id: string;
  category_id: string;
}

/** A live category with its id as text. */
export interface LiveCategory extends LiveCategoryRecord {
  category_id: string;
}

/** The loaded index: the full lists and the kid-safe part of them. */
export interface LiveIndex {
  streams: LiveStream[];
  categories: LiveCategory[];
  kidStreams: LiveStream[];
  kidCategories: LiveCategory[];
}

/** The word adult, a plus sign and 18 (either order, at most one blank between), or xxx. */
export const adultNamePattern = /adult|\+\s?18|18\s?\+|xxx/i;

// Its own copy of the content ids helper: this module imports nothing that runs, so the benches
// can use its rules under Node.
function textId(value: unknown): string {
  if (typeof value === "string") return value.trim();
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

// Most records already carry text ids; those are kept as they are, so a large
// index is not copied record by record.
function isText(value: unknown): boolean {
  return typeof value === "string" && value === value.trim();
}

function streamWithTextIds(record: LiveStreamRecord): LiveStream {
  if (isText(record.stream_id) && isText(record.category_id)) return record as LiveStream;
  return {
    ...record,
    stream_id: textId(record.stream_id),
    category_id: textId(record.category_id),
  };
}

function categoryWithTextId(record: LiveCategoryRecord): LiveCategory {
  if (isText(record.category_id)) return record as LiveCategory;
  return { ...record, category_id: textId(record.category_id) };
}

export function isAdultFlag(record: { is_adult?: unknown } | null | undefined): boolean {
  const flag = record?.is_adult;
  return flag === "1" || flag === 1 || flag === true;
}

export function isAdultCategory(
  category: { is_adult?: unknown; category_name?: unknown } | null | undefined,
): boolean {
  if (isAdultFlag(category)) return true;
  const name = category?.category_name;
  return typeof name === "string" && adultNamePattern.test(name);
}

/** Builds the index from the service's payload, ids made text at this one boundary. */
export function buildLiveIndex(payload: Partial<LiveIndexPayload> | null | undefined): LiveIndex {
  const rawStreams = Array.isArray(payload?.streams) ? payload.streams : [];
  const rawCategories = Array.isArray(payload?.categories) ? payload.categories : [];
  const streams = rawStreams.map(streamWithTextIds);
  const categories = rawCategories.map(categoryWithTextId);
  const kidIds = new Set(
    (Array.isArray(payload?.kidsCategoryIds) ? payload.kidsCategoryIds : [])
      .map(textId)
      .filter((id) => id !== ""),
  );
  const kidCategories = categories.filter((c) => kidIds.has(c.category_id));
  const isKidCategory = byCategoryRun((id) => kidIds.has(id));
  const kidStreams = streams.filter(
    (s) => isKidCategory(s.category_id) && !adultNamePattern.test(String(s.name ?? "")),
  );
  return { streams, categories, kidStreams, kidCategories };
}

/** Categories without the adult ones; the same result object for the same list. */
export function createCategoryFilter(): (list: LiveCategory[]) => LiveCategory[] {
  const memo = new WeakMap<LiveCategory[], LiveCategory[]>();
  return (list) => {
    let out = memo.get(list);
    if (!out) {
      out = list.filter((c) => !isAdultCategory(c));
      memo.set(list, out);
    }
    return out;
  };
}

/**
 * Streams without those of adult categories; keyed by the stream list, whose
 * categories always come from the same index.
 */
export function createStreamFilter(): (
  streams: LiveStream[],
  categories: LiveCategory[],
) => LiveStream[] {
  const memo = new WeakMap<LiveStream[], LiveStream[]>();
  return (streams, categories) => {
    let out = memo.get(streams);
    if (!out) {
      const adult = new Set(categories.filter(isAdultCategory).map((c) => c.category_id));
      const isAdult = byCategoryRun((id) => adult.has(id));
      out = adult.size === 0 ? streams : streams.filter((s) => !isAdult(s.category_id));
      memo.set(streams, out);
    }
    return out;
  };
}

/** The ids of the streams in adult categories, rebuilt only for a new stream list. */
export function createAdultStreamIds(): (index: LiveIndex) => ReadonlySet<string> {
  let built: { list: LiveStream[]; ids: Set<string> } | null = null;
  return (index) => {
    if (built?.list !== index.streams) {
      const adult = new Set(index.categories.filter(isAdultCategory).map((c) => c.category_id));
      const isAdult = byCategoryRun((id) => adult.has(id));
      const ids = new Set<string>();
      for (const s of index.streams) if (isAdult(s.category_id)) ids.add(s.stream_id);
      built = { list: index.streams, ids };
    }
    return built.ids;
  };
}

export interface KidsAllowList {
  allowedMovies: readonly number[];
  allowedSeries: readonly number[];
}

/** The kids home and the two screens a kids profile may always open. */
export const kidsHomePath = "/infantil";
export const kidsFreePaths: readonly string[] = [kidsHomePath, "/live", "/perfis"];

const detailPath = /^\/(movies|series)\/(\d+)$/;

export function isKidsRouteAllowed(path: string, allow: KidsAllowList): boolean {
  if (kidsFreePaths.includes(path)) return true;
  const match = detailPath.exec(path);
  if (!match) return false;
  const id = Number(match[2]);
  return match[1] === "movies"
    ? allow.allowedMovies.includes(id)
    : allow.allowedSeries.includes(id);
}
