export { BottomBar } from "./bottom-bar";
export type { HeaderState } from "./header-store";
export { headerStore } from "./header-store";
export { KidsTopBar } from "./kids-top-bar";
export type { AvatarTileComponent } from "./menu-avatar";
export { defaultAvatarId, MenuAvatarIcon, provideMenuAvatarTile } from "./menu-avatar";
export type { MenuConditions } from "./menu-rules";
export { filterMenu, homeRoute, isMenuPathActive } from "./menu-rules";
export type { MenuGlyph, MenuItem } from "./menu-table";
export { liveShortLabelKey, menuRoutes, menuTable } from "./menu-table";
export { navGlassStyle } from "./nav-glass-style";
export type {
  NavigationContinuation,
  NavigationGuard,
  NavigationGuardState,
} from "./navigation-guard-store";
export { navigateThroughGuard, navigationGuardStore } from "./navigation-guard-store";
export { TopBar } from "./top-bar";
export { topBarExtraSlot, topBarExtraSlotId } from "./top-bar-slot";
export type { MenuApi } from "./use-menu";
export { useMenu } from "./use-menu";
