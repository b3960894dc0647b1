import { useState } from "react";
import "./items.css";

export interface ChannelLogoProps {
  icon: string;
  name: string;
  size: number;
}

/** The channel's logo in a square box; its initial when it has none; empty when the image fails. */
export function ChannelLogo({ icon, name, size }: ChannelLogoProps) {
  const [failedIcon, setFailedIcon] = useState<string | null>(null);
  const initial = Array.from(name.trim())[0]?.toUpperCase() ?? "";
  return (
    <span className="kiv-chlogo" style={{ width: size, height: size, fontSize: size * 0.42 }}>
      {icon !== "" ? (
        failedIcon !== icon && (
          <img src={icon} alt="" loading="lazy" onError={() => setFailedIcon(icon)} />
        )
      ) : (
        <span className="kiv-chlogo-initial">{initial}</span>
      )}
    </span>
  );
}
