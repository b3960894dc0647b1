import { useState } from "react";
import type { LiveCategory } from "../../core/live-index";

/** The two-stage sheets: a category list first, then the chosen category's channels. */
export function useChosenCategory() {
  const [chosen, setChosen] = useState<LiveCategory | null>(null);
  return { chosen, choose: setChosen, back: () => setChosen(null) };
}
