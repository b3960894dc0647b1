import {
  Clapperboard,
  Film,
  Flame,
  House,
  type LucideProps,
  Search,
  Settings,
  Trophy,
  Tv,
} from "lucide-react";
import type { ComponentType } from "react";
import type { TranslationKey } from "../i18n";
import { MenuAvatarIcon } from "./menu-avatar";

/** A glyph that takes its size in px. */
export type MenuGlyph = ComponentType<{ size?: number } & Pick<LucideProps, "aria-hidden">>;

/** One entry of the main menu. */
export interface MenuItem {
  /** Translation key of the label. */
  key: TranslationKey;
  icon: MenuGlyph;
  /** Route path the entry opens. */
  to: string;
  /** Shown as a glyph without visible label on the top bar's row. */
  iconOnly?: boolean;
  /** Belongs to the adult section. */
  adult?: boolean;
  /** Stands for the active profile. */
  profile?: boolean;
  /** Left out when the table is built. */
  hidden?: boolean;
}

export const menuRoutes = {
  home: "/home",
  live: "/live",
  football: "/futebol",
  movies: "/movies",
  series: "/series",
  search: "/buscar",
  adult: "/adultos",
  settings: "/settings",
  profiles: "/perfis",
} as const;

/** The bottom bar's short label of the Live entry. */
export const liveShortLabelKey: TranslationKey = "menu.liveShort";

const fullTable: readonly MenuItem[] = [
  { key: "menu.home", icon: House, to: menuRoutes.home, iconOnly: true },
  { key: "menu.live", icon: Tv, to: menuRoutes.live },
  // Reached from its home row instead of the menu.
  { key: "menu.football", icon: Trophy, to: menuRoutes.football, hidden: true },
  { key: "menu.movies", icon: Film, to: menuRoutes.movies },
  { key: "menu.series", icon: Clapperboard, to: menuRoutes.series },
  { key: "menu.search", icon: Search, to: menuRoutes.search, iconOnly: true },
  { key: "menu.adult", icon: Flame, to: menuRoutes.adult, iconOnly: true, adult: true },
  { key: "menu.options", icon: Settings, to: menuRoutes.settings, iconOnly: true },
  {
    key: "menu.profile",
    icon: MenuAvatarIcon,
    to: menuRoutes.profiles,
    iconOnly: true,
    profile: true,
  },
];

/** The menu entries in display order, fixed at load. */
export const menuTable: readonly MenuItem[] = fullTable.filter((item) => !item.hidden);
