import { textId } from "../../core/content";
import type { ChannelPref } from "../../core/preferences";

/**
 * The line under the specific-channel option: the picked channel's name when it is among the
 * loaded streams, else its numbered text; nothing unless a channel is picked.
 */
export function specificChannelText(
  pref: ChannelPref,
  streams: readonly { stream_id: unknown; name: unknown }[],
  numbered: (id: string) => string,
): string | null {
  if (pref.mode !== "specific" || pref.streamId === undefined) return null;
  const id = textId(pref.streamId);
  if (id === "") return null;
  const stream = streams.find((s) => textId(s.stream_id) === id);
  if (stream && typeof stream.name === "string" && stream.name !== "") return stream.name;
  return numbered(id);
}
