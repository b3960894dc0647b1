export {
  base64Utf8,
  type Catalogue,
  type CatalogueOptions,
  type CategoryRecord,
  createCatalogue,
  type EpgEntryRecord,
  type EpisodeRecord,
  episodeIdBase,
  type Kind,
  type LiveRecord,
  movieIdBase,
  oddShapeEvery,
  oddShapeRemainder,
  type SeriesRecord,
  utcText,
  type VodRecord,
} from "./catalogue.ts";
export { markupName } from "./names.ts";
