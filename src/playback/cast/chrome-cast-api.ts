// The part of the Cast web sender's API (the "chrome.cast" namespace that
// cast_sender.js sets up) that this app uses.

export interface ChromeCastSession {
  loadMedia(request: unknown, onSuccess: () => void, onError: (error: unknown) => void): void;
  /** Ends the session together with the receiver's playback. */
  stop(onSuccess: () => void, onError: (error: unknown) => void): void;
  addUpdateListener(listener: (isAlive: boolean) => void): void;
  removeUpdateListener(listener: (isAlive: boolean) => void): void;
}

export interface ChromeCastMediaInfo {
  metadata?: unknown;
}

export interface ChromeCastGenericMetadata {
  title?: string;
  subtitle?: string;
  images?: unknown[];
}

export interface ChromeCastApi {
  isAvailable?: boolean;
  SessionRequest: new (appId: string) => unknown;
  ApiConfig: new (
    sessionRequest: unknown,
    sessionListener: (session: ChromeCastSession) => void,
    receiverListener: (availability: string) => void,
  ) => unknown;
  initialize(config: unknown, onSuccess: () => void, onError: (error: unknown) => void): void;
  requestSession(
    onSuccess: (session: ChromeCastSession) => void,
    onError: (error: unknown) => void,
  ): void;
  ReceiverAvailability: { AVAILABLE: string; UNAVAILABLE: string };
  Image: new (url: string) => unknown;
  media: {
    DEFAULT_MEDIA_RECEIVER_APP_ID: string;
    MediaInfo: new (contentId: string, contentType: string) => ChromeCastMediaInfo;
    GenericMediaMetadata: new () => ChromeCastGenericMetadata;
    LoadRequest: new (mediaInfo: ChromeCastMediaInfo) => unknown;
  };
}

export interface CastWindow {
  chrome?: { cast?: ChromeCastApi };
  __onGCastApiAvailable?: (isAvailable: boolean) => void;
}

/** The sender's API when the page has it, else null. */
export function chromeCastApi(): ChromeCastApi | null {
  const api = (globalThis as CastWindow).chrome?.cast;
  return api && typeof api.initialize === "function" ? api : null;
}
