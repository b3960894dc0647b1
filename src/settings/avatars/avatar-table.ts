import {
  Cat,
  Crown,
  Flame,
  Gamepad2,
  Ghost,
  Heart,
  Leaf,
  type LucideIcon,
  Music,
  Rocket,
  Smile,
  Sparkles,
  Star,
  Sun,
} from "lucide-react";

/** One avatar: an icon of the icon set on a gradient; the `id` is what a profile stores. */
export interface AvatarEntry {
  id: string;
  icon: LucideIcon;
  bg: string;
}

/** Every avatar a profile may carry, in display order; the first is the fallback. */
export const avatarTable: readonly AvatarEntry[] = [
  { id: "a1", icon: Smile, bg: "linear-gradient(135deg, #6366f1, #8b5cf6)" },
  { id: "a2", icon: Star, bg: "linear-gradient(135deg, #ec4899, #8b5cf6)" },
  { id: "a3", icon: Rocket, bg: "linear-gradient(135deg, #06b6d4, #3b82f6)" },
  { id: "a4", icon: Leaf, bg: "linear-gradient(135deg, #10b981, #047857)" },
  { id: "a5", icon: Flame, bg: "linear-gradient(135deg, #facc15, #f97316)" },
  { id: "a6", icon: Heart, bg: "linear-gradient(135deg, #ef4444, #991b1b)" },
  { id: "a7", icon: Music, bg: "linear-gradient(160deg, #64748b, #1e293b)" },
  { id: "a8", icon: Gamepad2, bg: "linear-gradient(120deg, #a855f7, #4338ca)" },
  { id: "a9", icon: Ghost, bg: "linear-gradient(135deg, #14b8a6, #0ea5e9)" },
  { id: "a10", icon: Crown, bg: "linear-gradient(135deg, #f472b6, #e11d48)" },
  { id: "a11", icon: Cat, bg: "linear-gradient(135deg, #fb923c, #b45309)" },
  { id: "a12", icon: Sun, bg: "linear-gradient(135deg, #84cc16, #16a34a)" },
  {
    id: "kids",
    icon: Sparkles,
    bg: "linear-gradient(135deg, #ff6b9d 0%, #ffc371 50%, #7dd3fc 100%)",
  },
];

/** The kids profile's picture: shown by the chooser, never offered in the editor. */
export const kidsAvatarId = "kids";

/** What the editor offers: every avatar but the kids one. */
export const selectableAvatars: readonly AvatarEntry[] = avatarTable.filter(
  (entry) => entry.id !== kidsAvatarId,
);

/** The avatar a new profile starts with. */
export const newProfileAvatarId = selectableAvatars[1].id;

/** The entry of an id; an unknown id (or none) gets the first. */
export function avatarEntry(id: string | null | undefined): AvatarEntry {
  return avatarTable.find((entry) => entry.id === id) ?? avatarTable[0];
}
