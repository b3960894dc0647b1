import { logPlayerEvent } from "../log";
import { type CastRequest, type CastState, contentTypeForUrl } from "./cast-request";
import { type CastRoad, createCastState } from "./cast-road";
import type { ChromeCastApi, ChromeCastSession } from "./chrome-cast-api";

export interface WebCastDeps {
  /** The sender's API, or null while the page has none. */
  api: () => ChromeCastApi | null;
  /** Resolves true once the API is ready (loading the sender when needed). */
  ready: () => Promise<boolean>;
  /** The receiver application; empty means the sender's default media receiver. */
  receiverAppId: string;
}

/** Casting through the Cast web sender (desktop and Android Chrome). */
export function createWebCast({ api, ready, receiverAppId }: WebCastDeps): CastRoad {
  const state = createCastState();
  let live = true;
  let session: ChromeCastSession | null = null;
  // A sender that failed to initialise cannot cast, whatever it reports later.
  let broken = false;
  const set = (castState: CastState) => {
    if (live) state.setState({ castState });
  };

  // A session can end without us: on the receiver, from the browser's own
  // cast menu, or when the network drops. The players must then get their
  // video back, so its end counts like a stop.
  const onSessionUpdate = (isAlive: boolean) => {
    if (isAlive) return;
    release();
    const now = state.getState().castState;
    if (now === "casting" || now === "connecting") set("idle");
  };
  const hold = (next: ChromeCastSession) => {
    if (session === next) return;
    release();
    session = next;
    try {
      next.addUpdateListener(onSessionUpdate);
    } catch {
      // An old sender without update events: the session is still usable.
    }
  };
  function release(): void {
    const held = session;
    session = null;
    try {
      held?.removeUpdateListener(onSessionUpdate);
    } catch {
      // ignored: the session is gone either way
    }
  }

  const initialise = () => {
    const cast = api();
    if (!live || !cast) return;
    try {
      const appId = receiverAppId || cast.media.DEFAULT_MEDIA_RECEIVER_APP_ID;
      const request = new cast.SessionRequest(appId);
      const config = new cast.ApiConfig(
        request,
        (handedOver) => {
          // A session still running from before (another tab, a reload).
          hold(handedOver);
          set("casting");
        },
        (availability) => {
          if (broken) return;
          if (availability !== cast.ReceiverAvailability.AVAILABLE) set("unavailable");
          // The sender repeats this report; during a cast it must not look like an end.
          else if (state.getState().castState === "unavailable") set("idle");
        },
      );
      cast.initialize(
        config,
        () => {},
        () => {
          broken = true;
          set("unavailable");
        },
      );
    } catch {
      broken = true;
      set("unavailable");
    }
  };

  if (api()) initialise();
  else
    ready().then(
      (available) => {
        if (available) initialise();
      },
      () => {},
    );

  return {
    state,
    async start(request: CastRequest) {
      const cast = api();
      if (!cast || broken || state.getState().castState === "unavailable") return;
      set("connecting");
      logPlayerEvent("info", `cast (web): ${request.url}`);
      cast.requestSession(
        (next) => {
          if (!live) return;
          hold(next);
          try {
            const info = new cast.media.MediaInfo(
              request.url,
              request.contentType ?? contentTypeForUrl(request.url),
            );
            const metadata = new cast.media.GenericMediaMetadata();
            metadata.title = request.title;
            if (request.subtitle) metadata.subtitle = request.subtitle;
            if (request.image) metadata.images = [new cast.Image(request.image)];
            info.metadata = metadata;
            next.loadMedia(
              new cast.media.LoadRequest(info),
              () => set("casting"),
              () => {
                logPlayerEvent("warn", "cast (web): the receiver refused the media");
                set("idle");
              },
            );
          } catch {
            set("idle");
          }
        },
        () => {
          // Cancelled picker or a failed session; a running session goes on.
          set(session ? "casting" : "idle");
        },
      );
    },
    stop() {
      const held = session;
      if (!held) return;
      release();
      try {
        held.stop(
          () => {},
          () => {},
        );
      } catch {
        // The session is forgotten either way.
      }
      set("idle");
    },
    destroy() {
      live = false;
      release();
    },
  };
}
