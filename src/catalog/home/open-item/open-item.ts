import { useCallback } from "react";
import { useNavigate } from "react-router";
import type { CatalogKind } from "../../../core/content";
import { type DetailRoute, navigateTo, detailRouteOf as titleRoute } from "../../detail-kit";

/** What opening a title needs: the home, kids and adult lists all carry these. */
export interface DetailTarget {
  kind?: CatalogKind | string | null;
  id: number | string;
  name?: string | null;
  icon?: string | null;
  ext?: string | null;
}

/** A movie opens its page with its fallbacks; anything else opens the series page. */
export function detailRouteOf(target: DetailTarget): DetailRoute {
  return titleRoute(target.kind === "vod" ? "vod" : "series", {
    id: target.id,
    name: String(target.name ?? ""),
    icon: String(target.icon ?? ""),
    ext: target.ext ?? undefined,
  });
}

/** open(target): the title's detail page. */
export function useOpenItem(): (target: DetailTarget) => void {
  const navigate = useNavigate();
  return useCallback(
    (target: DetailTarget) => {
      navigateTo(navigate, detailRouteOf(target));
    },
    [navigate],
  );
}
