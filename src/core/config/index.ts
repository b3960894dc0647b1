export type { BuildSettings } from "./build-settings";
export { buildSettings, movieDbImageBase, trailerEmbedBase } from "./build-settings";
