import { useState } from "react";
import { httpImageAddress } from "../images";

export interface HidingImageProps {
  src: string | undefined;
  alt?: string;
  className?: string;
  size: number;
}

/**
 * An image that is hidden when it has no address or fails to load; the rest of the card stays.
 * Crests, logos and channel icons come from the feed and the panel: only an http(s) address loads.
 */
export function HidingImage({ src: given, alt = "", className, size }: HidingImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = httpImageAddress(given);
  if (!src || failed === src) return null;
  return (
    <img
      src={src}
      alt={alt}
      className={className}
      width={size}
      height={size}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(src)}
    />
  );
}
