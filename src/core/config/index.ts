export type { BuildSettings } from "./build-settings";
export {
  buildSettings,
  movieDbImageBase,
  movieDbImageOrigin,
  trailerEmbedBase,
} from "./build-settings";
