import { useRef, useState } from "react";
import { useListHeld } from "./list-motion";
import "./items.css";

export interface ChannelLogoProps {
  icon: string;
  name: string;
  size: number;
  /** A logo drawn while a held key walks the list waits for the key's release. */
  waitWhileHeld?: boolean;
}

/** The channel's logo in a square box; its initial when it has none; empty when the image fails. */
export function ChannelLogo({ icon, name, size, waitWhileHeld = false }: ChannelLogoProps) {
  const [failedIcon, setFailedIcon] = useState<string | null>(null);
  const held = useListHeld() && waitWhileHeld;
  // Once shown, a logo stays: a hold that starts later takes none away.
  const shown = useRef(false);
  if (!held) shown.current = true;
  const initial = Array.from(name.trim())[0]?.toUpperCase() ?? "";
  return (
    <span className="kiv-chlogo" style={{ width: size, height: size, fontSize: size * 0.42 }}>
      {icon !== "" ? (
        shown.current &&
        failedIcon !== icon && (
          <img src={icon} alt="" loading="lazy" onError={() => setFailedIcon(icon)} />
        )
      ) : (
        <span className="kiv-chlogo-initial">{initial}</span>
      )}
    </span>
  );
}
