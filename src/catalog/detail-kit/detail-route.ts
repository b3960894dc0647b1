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
export function detailRouteOf(
  kind: CatalogKind,
  item: Pick<CatalogItem, "id" | "name" | "icon" | "ext">,
): DetailRoute {
  const id = encodeURIComponent(String(item.id));
  return kind === "vod"
    ? { path: `/movies/${id}`, state: { name: item.name, icon: item.icon, containerExt: item.ext } }
    : { path: `/series/${id}` };
}

/** Opens the detail page of a title. */
export function openDetail(
  navigate: NavigateFunction,
  kind: CatalogKind,
  item: Pick<CatalogItem, "id" | "name" | "icon" | "ext">,
): void {
  const route = detailRouteOf(kind, item);
  void navigate(route.path, route.state ? { state: route.state } : undefined);
}
