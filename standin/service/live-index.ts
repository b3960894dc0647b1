import type { LiveIndexPayload } from "../../src/core/content/content-types.ts";
import { json } from "../http/reply.ts";
import type { ServiceContext } from "./context.ts";
import type { TokenChannel } from "./session-token.ts";

const tokenChannel: TokenChannel = "x-content-token";

/**
 * GET /api/content/live/index → every live stream and category of the panel and
 * the ids of the kids categories. The panel's records go out as they are
 * (numeric `stream_id`, text `category_id`); the app makes the ids one type.
 */
export function registerLiveIndex(ctx: ServiceContext): void {
  ctx.route("GET", "/api/content/live/index", "content.liveIndex", (req) => {
    ctx.needSession(req, tokenChannel);
    const text = ctx.catalogue.cachedJson(
      "content.liveIndex",
      (): LiveIndexPayload => ({
        streams: ctx.catalogue.liveStreams(),
        categories: ctx.catalogue.liveCategories(),
        kidsCategoryIds: ctx.catalogue.kidsCategoryIds("live"),
      }),
    );
    return json(200, `{"success":true,"data":${text}}`);
  });
}
