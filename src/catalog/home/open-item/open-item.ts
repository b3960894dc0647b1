import { useCallback } from "react";
import { type NavigateFunction, useNavigate } from "react-router";
import type { CatalogKind } from "../../../core/content";

/** What opening a title needs: the home, kids and adult lists all carry these. */
export interface DetailTarget {
  kind?: CatalogKind | string | null;
  id: number | string;
  name?: string | null;
  icon?: string | null;
  ext?: string | null;
}

/** The movie page's fallbacks while its own data is on its way. */
export interface MovieRouteState {
  name: string;
  icon: string;
  containerExt: string | undefined;
}

export interface DetailRoute {
  to: string;
  state?: MovieRouteState;
}

/** A movie opens its page with its fallbacks; anything else opens the series page. */
export function detailRouteOf(target: DetailTarget): DetailRoute {
  const id = encodeURIComponent(String(target.id));
  if (target.kind === "vod") {
    return {
      to: `/movies/${id}`,
      state: {
        name: String(target.name ?? ""),
        icon: String(target.icon ?? ""),
        containerExt: target.ext ?? undefined,
      },
    };
  }
  return { to: `/series/${id}` };
}

/** Goes to a detail route, with its state when it has one. */
export function navigateTo(navigate: NavigateFunction, route: DetailRoute): void {
  void navigate(route.to, route.state ? { state: route.state } : undefined);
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
