import type { CSSProperties } from "react";
import { isTvDevice } from "../platform";

// Backdrop blur costs whole frames on television chipsets, so sets get a
// nearly opaque background instead of the frosted glass.
export const navGlassStyle: CSSProperties = isTvDevice
  ? {
      background: "rgba(12, 13, 18, 0.92)",
      border: "1px solid rgba(255, 255, 255, 0.08)",
    }
  : {
      background: "rgba(12, 13, 18, 0.55)",
      border: "1px solid rgba(255, 255, 255, 0.1)",
      backdropFilter: "blur(18px)",
      WebkitBackdropFilter: "blur(18px)",
      boxShadow: "0 8px 30px rgba(0, 0, 0, 0.35)",
    };
