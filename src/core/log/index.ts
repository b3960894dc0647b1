export type { AppLogEntry } from "./app-log";
export { appLogKey, logAppEvent, readAppLog } from "./app-log";
