/** What the list items read of the panel's live stream record. */
export interface ChannelRecord {
  stream_id: string | number;
  name?: string;
  stream_icon?: string | null;
}

/** What the list items read of the panel's live category record. */
export interface CategoryRecord {
  category_id: string | number;
  category_name?: string;
}

export function channelName(stream: ChannelRecord): string {
  return typeof stream.name === "string" ? stream.name : "";
}

export function channelIcon(stream: ChannelRecord): string {
  return typeof stream.stream_icon === "string" ? stream.stream_icon.trim() : "";
}
