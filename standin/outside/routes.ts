import type { Router } from "../http/router.ts";
import { movieImagePath, movieImageReply } from "./movie-images.ts";
import {
  trailerClipPath,
  trailerClipReply,
  trailerEmbedPath,
  trailerEmbedReply,
} from "./trailer-embed.ts";

/**
 * The outside hosts the app loads pictures and frames from, served on the app origin so that
 * builds for the stand-in (`VITE_MOVIEDB_IMAGE_BASE`, `VITE_TRAILER_EMBED_BASE`) never leave the
 * machine. They are ordinary recorded routes: tests can fault them and find their requests.
 */
export function addOutsideHostRoutes(router: Router, clip: Buffer): void {
  router.add(
    "GET",
    `${movieImagePath}/:size/:file`,
    (req) => movieImageReply(req.params.size!, req.params.file!),
    "outside.movie_image",
  );
  router.add(
    "GET",
    `${trailerEmbedPath}/:id`,
    (req) => trailerEmbedReply(req.params.id!),
    "outside.trailer_embed",
  );
  router.add(
    "GET",
    trailerClipPath,
    (req) => trailerClipReply(clip, req.headers.range),
    "outside.trailer_clip",
  );
}
