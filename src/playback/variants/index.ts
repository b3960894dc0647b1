export type { ParsedChannelName } from "./channel-name";
export {
  codecWords,
  fullHdLabel,
  parseChannelName,
  qualityWords,
} from "./channel-name";
export type { ChannelGroup, ChannelVariant } from "./group-variants";
export {
  altKeyPrefix,
  defaultVariant,
  defaultVariantRank,
  groupChannelVariants,
  pickerQualityRank,
  sortVariantsByQuality,
} from "./group-variants";
export { normalizeMatchText } from "./match-text";
