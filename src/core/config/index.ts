export type { BuildSettings } from "./build-settings";
export { buildSettings, movieDbImageOrigin } from "./build-settings";
