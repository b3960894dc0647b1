import type { CSSProperties, ReactNode } from "react";
import { kidsRowColorProperty } from "./kids-rules";

/** A row of the kids home in its colour, which the row's decorations read. */
export function KidsRowSection({ color, children }: { color: string; children: ReactNode }) {
  const style = { [kidsRowColorProperty]: color } as CSSProperties;
  return (
    <div className="kiv-kids-row" style={style}>
      {children}
    </div>
  );
}
