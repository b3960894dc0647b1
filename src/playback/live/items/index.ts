export { liveBackKeys } from "./back-keys";
export type { CategoryActionSheetProps } from "./category-action-sheet";
export { CategoryActionSheet } from "./category-action-sheet";
export type { CategoryListItemProps } from "./category-list-item";
export { activeCategoryElementId, CategoryListItem } from "./category-list-item";
export type { ChannelActionSheetProps } from "./channel-action-sheet";
export { ChannelActionSheet } from "./channel-action-sheet";
export type { ChannelListItemProps } from "./channel-list-item";
export { ChannelListItem } from "./channel-list-item";
export type { ChannelLogoProps } from "./channel-logo";
export { ChannelLogo } from "./channel-logo";
export {
  listSettleMs,
  noteListMove,
  resetListMotion,
  setListHeld,
  useListHeld,
  useSettledId,
} from "./list-motion";
export { ProgramOnAir } from "./program-on-air";
export type { CategoryRecord, ChannelRecord } from "./records";
export { channelName } from "./records";
export { preloadRowGlyphs } from "./row-glyphs";
export { useSwallowCarriedPress } from "./use-swallow-carried-press";
