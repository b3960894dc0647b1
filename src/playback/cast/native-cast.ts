/*
 * Turns the native plugin's promises and its "castEnded" event into the shared cast state. The
 * state begins as "unavailable", becomes idle when the plugin reports that casting is possible,
 * and a start moves it through "connecting" to "casting" or back to idle. Changes after creation
 * pass through `set`, which destroy switches off.
 */
import type { KivCastPlugin, NativeCastRequest } from "../../core/platform";
import { logPlayerEvent } from "../log";
import { type CastRequest, type CastState, contentTypeForUrl } from "./cast-request";
import { type CastRoad, createCastState } from "./cast-road";

/** The three texts the native device picker shows, in the language of the moment. */
export interface NativeCastLabels {
  pickTitle: string;
  mirrorLabel: string;
  searchingLabel: string;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Casting through the shell's native plugin (Android TV, Fire TV). */
export function createNativeCast(plugin: KivCastPlugin, labels: () => NativeCastLabels): CastRoad {
  const state = createCastState();
  // False after destroy; answers that arrive later then leave the state alone.
  let live = true;
  let removeListener: (() => void) | null = null;
  const set = (castState: CastState) => {
    if (live) state.setState({ castState });
  };

  // A refusal or a failed call leaves the state "unavailable".
  plugin.isAvailable().then(
    (answer) => {
      if (answer?.available === true) set("idle");
    },
    () => {},
  );
  plugin
    .addListener("castEnded", () => set("idle"))
    .then(
      (handle) => {
        const remove = () => {
          handle.remove().catch(() => {});
        };
        // destroy may run before the registration answers; the handle is then removed at once, as
        // nobody else would do it.
        if (live) removeListener = remove;
        else remove();
      },
      () => {},
    );

  return {
    state,
    async start(request: CastRequest) {
      set("connecting");
      const payload: NativeCastRequest = {
        url: request.url,
        title: request.title,
        contentType: request.contentType ?? contentTypeForUrl(request.url),
        ...labels(),
      };
      // Absent fields are left out of the payload and not sent as undefined.
      if (request.directUrl !== undefined) payload.directUrl = request.directUrl;
      if (request.subtitle !== undefined) payload.subtitle = request.subtitle;
      if (request.image !== undefined) payload.image = request.image;
      if (request.live !== undefined) payload.live = request.live;
      // The player log masks the credentials in the address.
      logPlayerEvent("info", `cast (native): ${request.url}`);
      try {
        const answer = await plugin.startCast(payload);
        // Mirroring shows the whole screen: the local video keeps playing.
        set(answer?.mode === "mirror" ? "idle" : "casting");
      } catch (error) {
        logPlayerEvent("warn", `cast (native) failed: ${errorName(error)}`);
        set("idle");
      }
    },
    stop() {
      // The state turns idle without waiting for the plugin, and a failed stop is ignored.
      plugin.stopCast().catch(() => {});
      set("idle");
    },
    destroy() {
      live = false;
      removeListener?.();
      removeListener = null;
    },
  };
}
