export { App } from "./app";
export { OfflineDialog } from "./offline-dialog";
export { fallbackRoute, routerBasename, routeTable } from "./route-table";
