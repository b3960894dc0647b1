export type { AvatarEntry } from "./avatar-table";
export {
  avatarEntry,
  avatarTable,
  kidsAvatarId,
  newProfileAvatarId,
  selectableAvatars,
} from "./avatar-table";
export type { AvatarTileProps } from "./avatar-tile";
export { AvatarTile } from "./avatar-tile";
