export {
  catalogImageUrl,
  effectiveImageSize,
  imageSizes,
  isWebAddress,
  tmdbImageBase,
  tmdbImageUrl,
  tmdbImageUrlFor,
  tvImageSize,
  tvSwapSize,
} from "./image-rules";
