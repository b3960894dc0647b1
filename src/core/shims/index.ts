export { installShims } from "./install-shims";
export type { ScrollAlignment } from "./scroll-align";
export { alignmentCorrection } from "./scroll-align";
export type { ScrollProperty } from "./smooth-scroll";
export { smoothScrollMs, smoothScrollTo } from "./smooth-scroll";
