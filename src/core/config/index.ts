export type { BuildSettings } from "./build-settings";
export { buildSettings } from "./build-settings";
