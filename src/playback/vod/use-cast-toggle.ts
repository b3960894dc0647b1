import { type RefObject, useCallback } from "react";
import type { MediaItem } from "../../core/player";
import { type CastControls, usePauseWhileCasting } from "../cast";

/**
 * The cast button's action for the item being played. While a cast runs the
 * local picture pauses, and it plays again as soon as the state leaves
 * "casting".
 */
export function useCastToggle(
  cast: CastControls,
  videoRef: RefObject<HTMLMediaElement | null>,
  media: MediaItem | null,
  address: string | null,
): () => void {
  const { castState, startCasting, stopCasting } = cast;
  usePauseWhileCasting(castState, videoRef);
  return useCallback(() => {
    if (!media || !address) return;
    if (castState === "casting") stopCasting();
    else
      startCasting({
        url: address,
        title: media.title,
        subtitle: media.subtitle,
        image: media.image,
      });
  }, [address, castState, media, startCasting, stopCasting]);
}
