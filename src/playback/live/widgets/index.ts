export { categoryColumnClass } from "./category-column";
export { HiddenItemsHint } from "./hidden-items-hint";
export { categoryBarWidths, channelBarWidths, LiveSkeleton } from "./live-skeleton";
export { NowPlayingBox } from "./now-playing-box";
export type { TopChannelTileProps } from "./top-channel-tile";
export { TopChannelTile } from "./top-channel-tile";
