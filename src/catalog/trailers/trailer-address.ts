import { isWebAddress } from "../images";

/**
 * The trailer video of a banner or a detail reply, used only when it is a whole http(s)
 * address: a video field is outside data, and a "javascript:" or "data:" text must never
 * become a media source. Anything else means no trailer.
 */
export function trailerVideoAddress(value: unknown): string | undefined {
  const text = typeof value === "string" ? value.trim() : "";
  return text !== "" && isWebAddress(text) ? text : undefined;
}
