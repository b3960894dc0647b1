import { empty, type Reply } from "../http/reply.ts";
import { drawnPicture } from "../panel/images.ts";

/** Where the movie database's image service is stood in for: "/t/p/<size>/<file>", as on the real host. */
export const movieImagePath = "/t/p";

// Sizes the real service names by role; the backdrop-only ones are wide, the rest
// (posters, logos, profile pictures) tall, so a box with object-fit looks like the real thing.
const wideSizes = new Set(["w300", "w1280", "original"]);

/**
 * A drawn picture for any size and image path ("w780", "abc.jpg"). The picture is a PNG whatever
 * the file's extension: image elements go by the content type. A size the service does not have
 * answers 404, as the real one does.
 */
export function movieImageReply(size: string, file: string): Reply {
  const width = size === "original" ? 1920 : Number(/^w(\d{2,4})$/.exec(size)?.[1] ?? Number.NaN);
  if (!Number.isFinite(width) || width <= 0 || file === "") return empty(404);
  const height = Math.round(wideSizes.has(size) ? (width * 9) / 16 : width * 1.5);
  return drawnPicture(`tmdb/${file}`, width, height);
}
