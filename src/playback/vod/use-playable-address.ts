import { useEffect, useState } from "react";
import { useStore } from "zustand";
import { attachStreamUrl } from "../../core/continue-watching";
import type { MediaItem } from "../../core/player";
import { sessionStore } from "../../core/session";

interface Built {
  media: MediaItem;
  address: string;
}

/**
 * The address to load for the item. Items kept for resuming carry none (it
 * would hold the panel password): it is built from the session's current
 * panel client, so a changed password or server is picked up.
 */
export function usePlayableAddress(media: MediaItem | null): string | null {
  const api = useStore(sessionStore, (state) => state.api);
  const [built, setBuilt] = useState<Built | null>(null);
  const needsBuild = media !== null && !media.url;

  useEffect(() => {
    if (!needsBuild || !media || !api) return;
    let current = true;
    attachStreamUrl(api, media).then(
      (playable) => {
        if (current && playable.url) setBuilt({ media, address: playable.url });
      },
      // An item whose address cannot be built plays nothing; the engine's
      // status stays idle and Back still closes the player.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [api, media, needsBuild]);

  if (!media) return null;
  if (media.url) return media.url;
  return built && built.media === media ? built.address : null;
}
