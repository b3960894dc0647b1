export type { DetailTarget } from "./open-item";
export { detailRouteOf, useOpenItem } from "./open-item";
