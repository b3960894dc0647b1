/**
 * Fake media element and fake engine libraries for the engine's tables. The
 * fakes speak the libraries' own API surface (constructor, on, loadSource,
 * createPlayer, ...) so the real back-end adapters run against them.
 */
import type { HlsModule, ModuleSlot, MpegtsModule } from "../../engine-modules";

type Handler = (...args: unknown[]) => void;

/**
 * Both on and off store a new array instead of changing the current one, so a handler that
 * subscribes or unsubscribes while an event is being fired does not disturb the loop already
 * running. A function registered twice runs twice, and one off call removes both copies.
 */
class Emitter {
  private handlers = new Map<string, Handler[]>();
  on(event: string, fn: Handler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
  }
  off(event: string, fn: Handler): void {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((h) => h !== fn),
    );
  }
  /**
   * Handlers run synchronously in the order they were registered. One that throws stops those
   * after it, and the error reaches the test code that fired the event.
   */
  protected fire(event: string, ...args: unknown[]): void {
    for (const fn of this.handlers.get(event) ?? []) fn(...args);
  }
}

export class FakeMediaElement extends EventTarget {
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  seeking = false;
  ended = false;
  readyState = 0;
  networkState = 0;
  error: { code: number; message: string } | null = null;
  /**
   * Reports no buffered range; a test that needs one replaces the whole object.
   */
  buffered = { length: 0, end: (_i: number) => 0 };
  /** "refuse" makes play() reject as a browser does without a user gesture. */
  autoplay: "allow" | "refuse" = "allow";
  plays = 0;
  loads = 0;
  /**
   * History of assigned addresses, repeats included. Removing the src attribute empties the
   * current source but leaves this list alone, so a test can still see what was loaded before a
   * teardown.
   */
  sources: string[] = [];
  private source = "";

  get src(): string {
    return this.source;
  }
  set src(value: string) {
    this.source = value;
    this.sources.push(value);
  }
  removeAttribute(name: string): void {
    if (name === "src") this.source = "";
  }
  play(): Promise<void> {
    // Counted before the refusal check, so a refused attempt shows up in plays while paused stays
    // true and no play event is sent.
    this.plays += 1;
    if (this.autoplay === "refuse") {
      return Promise.reject(new DOMException("no gesture", "NotAllowedError"));
    }
    // Calling play on an element that already plays resolves without a second play event.
    if (this.paused) {
      this.paused = false;
      this.dispatchEvent(new Event("play"));
    }
    return Promise.resolve();
  }
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event("pause"));
  }
  load(): void {
    this.loads += 1;
  }

  // --- what a test makes happen ---
  /** The position moves while playing (a real frame of progress). */
  advance(seconds = 0.5): void {
    this.currentTime += seconds;
    this.dispatchEvent(new Event("timeupdate"));
  }
  /** The position is set without playing (teardown to 0, a seek). */
  jumpTo(position: number, seeking = false): void {
    // The flag is true only while timeupdate is dispatched. Listeners run synchronously, so they
    // see seeking together with the new position, and it is false again once jumpTo returns.
    this.seeking = seeking;
    this.currentTime = position;
    this.dispatchEvent(new Event("timeupdate"));
    this.seeking = false;
  }
  fail(code = 2, message = "decode failed"): void {
    // Set before the event, because a listener reads the error from the element and not from the
    // event.
    this.error = { code, message };
    this.dispatchEvent(new Event("error"));
  }
  end(): void {
    // Both flags change before the pause event, so a pause listener can already tell the end of
    // the media from an ordinary pause.
    this.ended = true;
    this.paused = true;
    this.dispatchEvent(new Event("pause"));
    this.dispatchEvent(new Event("ended"));
  }
  fire(name: string): void {
    this.dispatchEvent(new Event(name));
  }
  asElement(): HTMLMediaElement {
    // The class covers just part of the DOM interface, hence the cast through unknown. A member
    // not defined here is undefined at run time, although the type checker accepts it.
    return this as unknown as HTMLMediaElement;
  }
}

export const fakeHlsEvents = {
  ERROR: "hlsError",
  FRAG_LOADED: "hlsFragLoaded",
  MANIFEST_PARSED: "hlsManifestParsed",
  BUFFER_CODECS: "hlsBufferCodecs",
  AUDIO_TRACKS_UPDATED: "hlsAudioTracksUpdated",
  AUDIO_TRACK_SWITCHED: "hlsAudioTrackSwitched",
  SUBTITLE_TRACKS_UPDATED: "hlsSubtitleTracksUpdated",
  SUBTITLE_TRACK_SWITCH: "hlsSubtitleTrackSwitch",
} as const;

export class FakeHls extends Emitter {
  static Events = fakeHlsEvents;
  static ErrorTypes = {
    NETWORK_ERROR: "networkError",
    MEDIA_ERROR: "mediaError",
    OTHER_ERROR: "otherError",
  };
  static version = "0.0.0-fake";
  static supported = true;
  /**
   * Filled by the constructor, so a test can reach players that the code under test created by
   * itself. The list is static and outlives a test until reset replaces it.
   */
  static instances: FakeHls[] = [];
  static isSupported(): boolean {
    return FakeHls.supported;
  }
  static reset(): void {
    FakeHls.instances = [];
    FakeHls.supported = true;
  }

  sources: string[] = [];
  media: unknown = null;
  loading = true;
  destroyed = false;
  recoveries = 0;
  audioTracks: Array<{ lang?: string; name?: string }> = [];
  /**
   * Starts at -1, which points at no entry of the track list.
   */
  audioTrack = -1;
  subtitleTracks: Array<{ lang?: string; name?: string }> = [];
  subtitleTrack = -1;
  subtitleDisplay = false;

  constructor(readonly config: Record<string, unknown>) {
    super();
    FakeHls.instances.push(this);
  }
  loadSource(address: string): void {
    this.sources.push(address);
  }
  attachMedia(media: unknown): void {
    this.media = media;
  }
  stopLoad(): void {
    this.loading = false;
  }
  detachMedia(): void {
    this.media = null;
  }
  /**
   * Records the call and nothing else: loading and media stay as they were. The ended getter
   * therefore turns true only if stopLoad and detachMedia were called too.
   */
  destroy(): void {
    this.destroyed = true;
  }
  /** Stopped and let go of its element: an ended player, destroyed or not yet. */
  get ended(): boolean {
    return !this.loading && this.media === null;
  }
  recoverMediaError(): void {
    this.recoveries += 1;
  }
  emit(event: string, data: unknown): void {
    // The event name is passed twice: once to find the handlers and once as their first argument,
    // since hls.js listeners receive (event, data).
    this.fire(event, event, data);
  }
  error(type: string, fatal: boolean, extra: Record<string, unknown> = {}): void {
    // The extra fields are spread last, so a test can add to the error data or override type,
    // details and fatal.
    this.emit(fakeHlsEvents.ERROR, { type, details: "fakeDetail", fatal, ...extra });
  }
  parsed(levels: unknown[] = []): void {
    this.emit(fakeHlsEvents.MANIFEST_PARSED, { levels });
  }
  /**
   * Loading starts at 100 and not at 0, so a reader has to subtract: fragment(50000, 400) gives
   * start 100 and end 500, which is 50,000 bytes in 400 ms.
   */
  fragment(bytes: number, ms: number, url = ""): void {
    this.emit(fakeHlsEvents.FRAG_LOADED, {
      frag: { url, stats: { loaded: bytes, loading: { start: 100, end: 100 + ms } } },
    });
  }
}

export class FakeMpegtsPlayer extends Emitter {
  attached: unknown = null;
  loaded = false;
  destroyed = false;
  /**
   * Teardown calls in the order they came, so a test can check the sequence as well as the fact.
   * Attaching and loading are not listed here.
   */
  steps: string[] = [];
  constructor(
    readonly source: Record<string, unknown>,
    readonly config: Record<string, unknown>,
  ) {
    super();
  }
  attachMediaElement(media: unknown): void {
    this.attached = media;
  }
  load(): void {
    this.loaded = true;
  }
  pause(): void {
    this.steps.push("pause");
  }
  unload(): void {
    this.steps.push("unload");
  }
  detachMediaElement(): void {
    this.steps.push("detach");
  }
  destroy(): void {
    this.steps.push("destroy");
    this.destroyed = true;
  }
  error(type = "NetworkError", detail = "HttpStatusCodeInvalid", code = 404): void {
    // Handlers get type, detail and info without the event name in front, unlike those of FakeHls.
    this.fire("error", type, detail, { code, msg: "fake failure" });
  }
  stats(speedKBps: number): void {
    this.fire("statistics_info", { speed: speedKBps });
  }
}

export const fakeMpegts = {
  mseLive: true,
  players: [] as FakeMpegtsPlayer[],
  Events: { ERROR: "error", STATISTICS_INFO: "statistics_info" },
  ErrorTypes: {
    NETWORK_ERROR: "NetworkError",
    MEDIA_ERROR: "MediaError",
    OTHER_ERROR: "OtherError",
  },
  getFeatureList() {
    // Read at call time, so a test can switch live support off after the slot has been built.
    return { mseLivePlayback: fakeMpegts.mseLive };
  },
  createPlayer(source: Record<string, unknown>, config: Record<string, unknown>) {
    const player = new FakeMpegtsPlayer(source, config);
    fakeMpegts.players.push(player);
    return player;
  },
  reset(): void {
    fakeMpegts.players = [];
    fakeMpegts.mseLive = true;
  },
};

/**
 * Models a library that has already arrived: get returns it at once and load resolves to the same
 * object.
 */
function readySlot<T>(lib: T): ModuleSlot<T> {
  return { get: () => lib, load: () => Promise.resolve(lib) };
}

export const fakeHlsSlot = readySlot(FakeHls as unknown as HlsModule);
export const fakeMpegtsSlot = readySlot(fakeMpegts as unknown as MpegtsModule);
