export type { BuildSettings } from "./build-settings";
export { buildSettings, movieDbImageBase } from "./build-settings";
