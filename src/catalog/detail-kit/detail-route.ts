import type { NavigateFunction } from "react-router";
import type { CatalogItem, CatalogKind } from "../../core/content";

export interface DetailRoute {
  path: string;
  /** The movie's name, picture and container, shown before its details arrive. */
  state?: { name: string; icon: string; containerExt?: string };
}

/**
 * Where a title opens, with the movie's route state. The id comes from a
 * reply, so it is encoded: it can never add a path segment, a query or a fragment.
 */
/** What opening a title needs; lists outside the catalogue may carry a textual id. */
export type DetailItem = Pick<CatalogItem, "name" | "icon" | "ext"> & { id: number | string };

export function detailRouteOf(kind: CatalogKind, item: DetailItem): DetailRoute {
  const id = encodeURIComponent(String(item.id));
  return kind === "vod"
    ? { path: `/movies/${id}`, state: { name: item.name, icon: item.icon, containerExt: item.ext } }
    : { path: `/series/${id}` };
}

/** Opens the detail page of a title. */
export function openDetail(navigate: NavigateFunction, kind: CatalogKind, item: DetailItem): void {
  navigateTo(navigate, detailRouteOf(kind, item));
}

/** Goes to a detail route, with its state when it has one. */
export function navigateTo(navigate: NavigateFunction, route: DetailRoute): void {
  void navigate(route.path, route.state ? { state: route.state } : undefined);
}
