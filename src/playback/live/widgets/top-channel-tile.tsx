/*
 * Draws one channel as a button with its logo and name. When `playable` is false the button is
 * dimmed to 0.55 and also disabled, so clicking it never calls `onPlay`.
 */
import { ChannelLogo } from "../items";
import "./widgets.css";

export interface TopChannelTileProps {
  name: string;
  icon: string;
  playable: boolean;
  onPlay: () => void;
}

/** A tile of the strip of most-watched channels. */
export function TopChannelTile({ name, icon, playable, onPlay }: TopChannelTileProps) {
  return (
    <button
      type="button"
      className="kiv-toptile"
      disabled={!playable}
      style={{ opacity: playable ? 1 : 0.55 }}
      onClick={onPlay}
    >
      <ChannelLogo icon={icon} name={name} size={56} />
      <span className="kiv-toptile-name">{name}</span>
    </button>
  );
}
