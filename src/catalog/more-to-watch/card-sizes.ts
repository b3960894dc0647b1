import { cssClamp } from "../../core/layout";

export interface CardSize {
  width: string;
  height: string;
}

// Posters are 2:3; the centre card stands out by about half again.
export const centerCardSize: CardSize = {
  width: cssClamp("180px", "19vw", "260px"),
  height: cssClamp("270px", "28.5vw", "390px"),
};

export const sideCardSize: CardSize = {
  width: cssClamp("110px", "12vw", "170px"),
  height: cssClamp("165px", "18vw", "255px"),
};

/** The five offsets around the centre that are drawn, whatever the list's length. */
export const slotOffsets = [-2, -1, 0, 1, 2] as const;

export function slotOpacity(offset: number): number {
  if (offset === 0) return 1;
  return Math.abs(offset) === 1 ? 0.4 : 0.18;
}
