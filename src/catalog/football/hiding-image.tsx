import { useState } from "react";

export interface HidingImageProps {
  src: string | undefined;
  alt?: string;
  className?: string;
  size: number;
}

/** An image that is hidden when it has no address or fails to load; the rest of the card stays. */
export function HidingImage({ src, alt = "", className, size }: HidingImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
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
