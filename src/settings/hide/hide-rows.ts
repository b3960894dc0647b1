import { isAdultCategory, type LiveCategory, type LiveStream } from "../../core/live-index";
import { type HideRow, nameText } from "./hide-lists";

/** One row per loaded category, in list order, adult ones marked. */
export function categoryRows(cats: readonly LiveCategory[]): HideRow[] {
  return cats.map((category) => ({
    id: category.category_id,
    label: nameText(category.category_name),
    adult: isAdultCategory(category),
  }));
}

/** The streams of one category, in list order. */
export function streamsOf(streams: readonly LiveStream[], categoryId: string): LiveStream[] {
  return streams.filter((stream) => stream.category_id === categoryId);
}

/** One row per stream of one category, in list order. */
export function channelRows(streams: readonly LiveStream[], categoryId: string): HideRow[] {
  return streamsOf(streams, categoryId).map((stream) => ({
    id: stream.stream_id,
    label: nameText(stream.name),
  }));
}
