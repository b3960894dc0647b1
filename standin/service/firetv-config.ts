import { ok } from "../http/reply.ts";
import type { ServiceContext } from "./context.ts";

/** Knob of the Fire TV configuration's store-items flag (off unless a test turns it on). */
export const fireTvStoreItemsKnob = "firetv.storeItems";

/**
 * GET "/api/config/firetv": the configuration the Fire TV app reads before it
 * offers store items (account creation). No session needed.
 */
export function registerFireTvConfig(ctx: ServiceContext): void {
  ctx.route("GET", "/api/config/firetv", "firetv.config", () =>
    ok({ storeItems: ctx.control.knob<unknown>(fireTvStoreItemsKnob, false) }),
  );
}
