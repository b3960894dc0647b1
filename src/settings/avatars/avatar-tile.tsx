import { avatarEntry } from "./avatar-table";

export interface AvatarTileProps {
  id?: string | null;
  /** Side in pixels. */
  size?: number;
}

/**
 * A profile's picture, drawn from its avatar id. Decoration only: the control around it
 * carries the label.
 */
export function AvatarTile({ id, size = 40 }: AvatarTileProps) {
  const entry = avatarEntry(id);
  const Icon = entry.icon;
  // Hundredths, so a 110 px tile gets 30.8 and 60.5 rather than a float's tail.
  const share = (percent: number) => Math.round(size * percent) / 100;
  return (
    <span
      className="kiv-avatar-tile"
      data-avatar={entry.id}
      aria-hidden="true"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: share(28),
        background: entry.bg,
        color: "#fff",
      }}
    >
      <Icon size={share(55)} strokeWidth={2.2} />
    </span>
  );
}
