export {
  catalogImageUrl,
  effectiveImageSize,
  httpImageAddress,
  imageSizes,
  isWebAddress,
  tmdbImageBase,
  tmdbImageUrl,
  tmdbImageUrlFor,
  tvImageSize,
  tvSwapSize,
} from "./image-rules";
