export type { DetailRoute, DetailTarget, MovieRouteState } from "./open-item";
export { detailRouteOf, navigateTo, useOpenItem } from "./open-item";
