import type { TranslationKey } from "../../core/i18n";
import type { LiveFormat } from "../../core/preferences";
import { sortVariantsByQuality } from "../variants";
import { isVisibleNow } from "./live-lists";
import type { Channel, Group, LiveSets, LiveVisit } from "./live-types";

/** The top-bar pill lists the HLS form first; the phone chips list "ts" first. */
export const pillFormats: readonly LiveFormat[] = ["m3u8", "ts"];
export const chipFormats: readonly LiveFormat[] = ["ts", "m3u8"];

export const formatNameKeys: Readonly<Record<LiveFormat, TranslationKey>> = {
  m3u8: "live.formatHls",
  ts: "live.formatTs",
};

/**
 * The qualities offered for the playing group, in picker order: the one
 * playing and those the lists show this visit, so the picker never hands out a
 * hidden or locked variant, nor one of a hidden category.
 */
export function offeredQualities(
  group: Group | null,
  sets: LiveSets,
  visit: LiveVisit,
  playingId: string | null,
) {
  if (!group) return [];
  return sortVariantsByQuality(
    group.variants.filter(
      (v) => v.stream.stream_id === playingId || isVisibleNow(v.stream, sets, visit),
    ),
  );
}

export function playingQuality(group: Group | null, playing: Channel | null): string {
  if (!group || !playing) return "";
  return group.variants.find((v) => v.stream.stream_id === playing.stream_id)?.quality ?? "";
}
