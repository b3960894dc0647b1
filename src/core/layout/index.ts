export type { CssSupport, LengthContext } from "./css-fallbacks";
export {
  aspectRatioStyle,
  cssClamp,
  cssMin,
  cssSupport,
  cssSupports,
  parseCssLength,
} from "./css-fallbacks";
export {
  cardsPerRow,
  computeCardWidth,
  firstCardWidth,
  gridGapPx,
  pageGutter,
} from "./layout-values";
export type { LogoProps } from "./logo";
export { assetPath, Logo } from "./logo";
export { useCardWidth } from "./use-card-width";
