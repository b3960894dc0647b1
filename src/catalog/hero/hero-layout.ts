import type { CSSProperties } from "react";
import { cssClamp, cssMin, pageGutter } from "../../core/layout";

/** The carousel's height; the home skeleton's hero block takes the same. */
export const heroHeight = cssClamp("360px", "62vh", "760px");

export const heroTextStyle: CSSProperties = {
  left: pageGutter,
  width: cssMin("560px", "88vw"),
  bottom: cssClamp("40px", "6vw", "88px"),
};

export const heroTitleSize = cssClamp("28px", "3.4vw", "64px");
export const heroLogoHeight = cssClamp("70px", "12vh", "150px");
