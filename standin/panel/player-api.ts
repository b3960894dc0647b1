/*
 * Answers the panel's account and listing queries from a single query-string address. The
 * credentials are checked first; after that the `action` value picks a list, a detail record or
 * programme listings from the catalogue, or the account block when no action is given. Lists go
 * through the catalogue's cachedJson, while details and listings are looked up on each call.
 * Replies carry status 200 even for a refused login or an unknown action, so a client has to read
 * the body to tell them apart.
 */
import type { Catalogue } from "../catalogue/index.ts";
import { utcText } from "../catalogue/index.ts";
import type { Control } from "../control/control.ts";
import { json, type Reply } from "../http/reply.ts";
import type { StandinRequest } from "../http/request.ts";
import { withFootballListings } from "../service/football.ts";
import { type PanelUser, panelExpiryField, type StandinState } from "../state/index.ts";
import { checkPanelUser } from "./auth.ts";

export interface PanelDeps {
  state: StandinState;
  catalogue: Catalogue;
  control: Control;
  panelUrl: string;
}

const maxEpgLimit = 50;

function userInfo(user: PanelUser, auth: 0 | 1) {
  return {
    username: user.username,
    password: user.password,
    message: "",
    auth,
    status: user.status,
    ...panelExpiryField(user),
    is_trial: "0",
    active_cons: "0",
    created_at: "1700000000",
    max_connections: String(user.maxConnections),
    allowed_output_formats: ["m3u8", "ts"],
  };
}

function serverInfo(deps: PanelDeps) {
  // URL leaves `port` empty when the address uses its scheme's default port, and its `protocol`
  // ends in a colon, which is stripped below.
  const url = new URL(deps.panelUrl);
  // The control clock counts milliseconds and the panel reports whole seconds: 1700000000500
  // becomes 1700000000. Both time fields use this one reading, so they agree.
  const now = Math.floor(deps.control.now() / 1000);
  return {
    url: url.hostname,
    port: url.port,
    https_port: "",
    server_protocol: url.protocol.replace(":", ""),
    rtmp_port: "",
    timezone: "America/Sao_Paulo",
    timestamp_now: now,
    time_now: utcText(now),
    process: true,
  };
}

/** Positive whole number from a query value, else null. */
function idParam(value: string | null): number | null {
  // Twelve digits stay far below 2^53, so Number is exact. "007" gives 7; "-1", "1.5" and "" give
  // null.
  if (value === null || !/^\d{1,12}$/.test(value)) return null;
  return Number(value);
}

/** player_api.php: the account check without an action, the lists and details with one. */
export function playerApi(deps: PanelDeps, req: StandinRequest): Reply {
  const username = req.query.get("username") ?? "";
  const password = req.query.get("password") ?? "";
  const auth = checkPanelUser(deps.state, username, password);
  if (!auth.ok) {
    // Panels answer a refused login with 200 and auth 0; a closed account still identifies itself.
    if (auth.reason === "closed" && auth.user)
      return json(200, { user_info: userInfo(auth.user, 1), server_info: serverInfo(deps) });
    return json(200, { user_info: { auth: 0 } });
  }
  const action = req.query.get("action");
  // `||` rather than `??`, so an empty category_id counts as no category and shares the unfiltered
  // list's cache key.
  const category = req.query.get("category_id") || null;
  const { catalogue } = deps;
  switch (action) {
    case null:
    case "":
      return json(200, { user_info: userInfo(auth.user, 1), server_info: serverInfo(deps) });
    case "get_live_categories":
      return json(
        200,
        catalogue.cachedJson("live-categories", () => catalogue.liveCategories()),
      );
    case "get_vod_categories":
      return json(
        200,
        catalogue.cachedJson("vod-categories", () => catalogue.vodCategories()),
      );
    case "get_series_categories":
      return json(
        200,
        catalogue.cachedJson("series-categories", () => catalogue.seriesCategories()),
      );
    case "get_live_streams":
      // The category has to be part of the key; without it one category's list could be answered
      // for another.
      return json(
        200,
        catalogue.cachedJson(`live-streams:${category ?? ""}`, () =>
          catalogue.liveStreams(category),
        ),
      );
    case "get_vod_streams":
      return json(
        200,
        catalogue.cachedJson(`vod-streams:${category ?? ""}`, () => catalogue.vodStreams(category)),
      );
    case "get_series":
      return json(
        200,
        catalogue.cachedJson(`series:${category ?? ""}`, () => catalogue.seriesList(category)),
      );
    case "get_series_info": {
      const id = idParam(req.query.get("series_id"));
      const info = id === null ? null : catalogue.seriesInfo(id);
      // A missing, malformed or unknown id gives an empty array, not null or an error status.
      return json(200, info ?? []);
    }
    case "get_vod_info": {
      const id = idParam(req.query.get("vod_id"));
      const info = id === null ? null : catalogue.vodInfo(id);
      return json(200, info ?? []);
    }
    case "get_short_epg":
    case "get_simple_data_table": {
      const id = idParam(req.query.get("stream_id"));
      const asked = idParam(req.query.get("limit"));
      // Without a usable limit 4 entries are asked for; limit=200 is cut to 50 and limit=0 raised
      // to 1.
      const limit = Math.min(maxEpgLimit, Math.max(1, asked ?? 4));
      // Read once, so the listings and the football entries are worked out for the same instant.
      const now = deps.control.now();
      const entries =
        id === null
          ? []
          : withFootballListings(catalogue, id, catalogue.shortEpg(id, limit, now), now);
      return json(200, { epg_listings: entries });
    }
    default:
      return json(200, []);
  }
}
