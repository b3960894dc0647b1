// Media elements of jsdom cannot play: the hooks' tests give them a play that answers as a
// browser would (refusing sound without a gesture, when asked to), a pause, and a ready state.
import { afterEach, beforeEach, vi } from "vitest";

export interface FakeMedia {
  /** HAVE_NOTHING (0) to HAVE_ENOUGH_DATA (4). */
  readiness: number;
  /** Refuse every play with sound, as a browser without a user gesture does. */
  refuseSound: boolean;
  play: ReturnType<typeof vi.fn>;
  pause: ReturnType<typeof vi.fn>;
}

export function installFakeMedia(): FakeMedia {
  const media: FakeMedia = { readiness: 4, refuseSound: false, play: vi.fn(), pause: vi.fn() };
  const proto = HTMLMediaElement.prototype;
  const saved = {
    play: Object.getOwnPropertyDescriptor(proto, "play"),
    pause: Object.getOwnPropertyDescriptor(proto, "pause"),
    readyState: Object.getOwnPropertyDescriptor(proto, "readyState"),
  };
  beforeEach(() => {
    media.readiness = 4;
    media.refuseSound = false;
    media.play = vi.fn(function (this: HTMLMediaElement) {
      if (media.refuseSound && !this.muted) {
        return Promise.reject(Object.assign(new Error("refused"), { name: "NotAllowedError" }));
      }
      return Promise.resolve();
    });
    media.pause = vi.fn();
    Object.defineProperty(proto, "play", { configurable: true, value: media.play });
    Object.defineProperty(proto, "pause", { configurable: true, value: media.pause });
    Object.defineProperty(proto, "readyState", { configurable: true, get: () => media.readiness });
  });
  afterEach(() => {
    for (const [name, descriptor] of Object.entries(saved)) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
    }
  });
  return media;
}
