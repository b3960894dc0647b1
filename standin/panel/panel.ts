/*
 * Binds the panel's GET addresses to their handlers on a new `Router`. The API, stream and media
 * handlers share `deps`, while pictures need just the two path parameters. The last argument names
 * the route.
 */
import { Router } from "../http/router.ts";
import { imageReply } from "./images.ts";
import { type PanelDeps, playerApi } from "./player-api.ts";
import { liveSegment, liveStream, mediaFile, onDemand, type StreamDeps } from "./streams.ts";

/** The Xtream panel's routes. */
export function createPanelRouter(deps: PanelDeps & StreamDeps): Router {
  const router = new Router();
  router.add("GET", "/player_api.php", (req) => playerApi(deps, req), "panel.player_api");
  router.add("GET", "/live/:user/:pass/:file", (req) => liveStream(deps, req), "panel.live");
  router.add(
    "GET",
    "/hls/:user/:pass/:id/:seg",
    (req) => liveSegment(deps, req),
    "panel.live_segment",
  );
  // Films and episodes share `onDemand`; the third argument tells it which kind was asked for.
  router.add(
    "GET",
    "/movie/:user/:pass/:file",
    (req) => onDemand(deps, req, "movie"),
    "panel.movie",
  );
  router.add(
    "GET",
    "/series/:user/:pass/:file",
    (req) => onDemand(deps, req, "series"),
    "panel.series",
  );
  router.add("GET", "/media/*", (req) => mediaFile(deps, req), "panel.media");
  // The pattern names both parameters, which is what the `!` marks rely on.
  router.add(
    "GET",
    "/images/:kind/:file",
    (req) => imageReply(req.params.kind!, req.params.file!),
    "panel.image",
  );
  return router;
}
