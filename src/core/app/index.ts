export { App } from "./app";
export { NotAvailablePage } from "./not-available-page";
export { OfflineDialog } from "./offline-dialog";
export { fallbackRoute, routerBasename, routeTable } from "./route-table";
