import type { MenuItem } from "./menu-table";

export interface MenuConditions {
  hideAdult: boolean;
  hasAdult: boolean;
  hasProfile: boolean;
}

/**
 * The entries on offer. The adult entry only hides a link: the adult screen
 * asks for the PIN on every visit, which is the real lock.
 */
export function filterMenu(
  table: readonly MenuItem[],
  { hideAdult, hasAdult, hasProfile }: MenuConditions,
): MenuItem[] {
  return table.filter((item) => {
    if (item.adult && (hideAdult || !hasAdult)) return false;
    if (item.profile && !hasProfile) return false;
    return true;
  });
}

export const homeRoute = "/home";

/** Whether the entry opening `to` is the current page's entry. */
export function isMenuPathActive(pathname: string, to: string): boolean {
  if (to === homeRoute) return pathname === homeRoute || pathname === "/";
  return pathname === to || pathname.startsWith(`${to}/`);
}
