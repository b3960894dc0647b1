export type { BuildSettings } from "./build-settings";
export { buildSettings, movieDbImageBase, movieDbImageOrigin } from "./build-settings";
