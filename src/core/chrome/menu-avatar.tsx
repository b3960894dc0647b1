import { UserRound } from "lucide-react";
import type { ComponentType } from "react";
import { useStore } from "zustand";
import { createStore } from "zustand/vanilla";
import { sessionStore } from "../session";

/** The avatar tile component of the profile screens, handed in by the composition root. */
export type AvatarTileComponent = ComponentType<{ id: string; size?: number }>;

const menuAvatarTileStore = createStore<{ tile: AvatarTileComponent | null }>()(() => ({
  tile: null,
}));

/**
 * Lets the composition root supply the avatar tile: the tiles belong to the
 * profile screens, which the core does not import.
 */
export function provideMenuAvatarTile(tile: AvatarTileComponent | null): void {
  menuAvatarTileStore.setState({ tile });
}

export const defaultAvatarId = "a1";

/** The Profile entry's glyph: the active profile's avatar at the glyph size + 7 px. */
export function MenuAvatarIcon({ size = 16 }: { size?: number }) {
  const avatar = useStore(sessionStore, (state) => state.profile?.avatar);
  const Tile = useStore(menuAvatarTileStore, (state) => state.tile);
  const id = avatar || defaultAvatarId;
  const side = size + 7;
  if (Tile) return <Tile id={id} size={side} />;
  return (
    <span
      data-avatar={id}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: side,
        height: side,
        borderRadius: "50%",
        background: "var(--color-surface-2, rgba(255, 255, 255, 0.15))",
      }}
    >
      <UserRound size={size} aria-hidden="true" />
    </span>
  );
}
