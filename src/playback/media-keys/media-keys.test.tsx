/*
 * Covers media keys in two layers: the pure lookup from a key event to an action, and the React
 * hook that listens on the window and calls the player's handlers. The hook tests dispatch real
 * DOM events and look at two results, which handler ran and whether the event's default was
 * prevented. Together they fix when the listener exists, which handlers it reads and who gets the
 * key first.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type MediaKeyHandlers, mediaKeyAction } from "./media-key-map";
import { useMediaKeys } from "./use-media-keys";

describe("mediaKeyAction", () => {
  // Each row goes through the code table first and falls back to the key name only when the code
  // isn't listed. So code 412 gives "MediaRewind" even beside the name "MediaPlay", while 413
  // isn't listed and "MediaStop" belongs to no action, which gives null.
  it.each([
    // Remote key codes with an empty or unknown name (webOS, Tizen).
    [{ key: "", keyCode: 412 }, "onRewind"],
    [{ key: "Unidentified", keyCode: 412 }, "onRewind"],
    [{ key: "", keyCode: 417 }, "onForward"],
    [{ key: "", keyCode: 415 }, "onPlayPause"],
    [{ key: "", keyCode: 19 }, "onPlayPause"],
    [{ key: "", keyCode: 10252 }, "onPlayPause"],
    [{ key: "Unidentified", keyCode: 179 }, "onPlayPause"],
    // The code wins over a misleading name.
    [{ key: "MediaPlay", keyCode: 412 }, "onRewind"],
    // Names of the standard and older ones.
    [{ key: "MediaPlayPause" }, "onPlayPause"],
    [{ key: "MediaPlay" }, "onPlayPause"],
    [{ key: "MediaPause" }, "onPlayPause"],
    [{ key: "MediaFastForward" }, "onForward"],
    [{ key: "FastFwd" }, "onForward"],
    [{ key: "MediaRewind" }, "onRewind"],
    [{ key: "Rewind" }, "onRewind"],
    [{ key: "AudioVolumeUp" }, "onVolumeUp"],
    [{ key: "VolumeUp" }, "onVolumeUp"],
    [{ key: "AudioVolumeDown" }, "onVolumeDown"],
    [{ key: "VolumeDown" }, "onVolumeDown"],
    [{ key: "AudioVolumeMute" }, "onMute"],
    [{ key: "VolumeMute" }, "onMute"],
    // Everything else is left alone.
    [{ key: "Enter", keyCode: 13 }, null],
    [{ key: " ", keyCode: 32 }, null],
    [{ key: "ArrowLeft", keyCode: 37 }, null],
    [{ key: "MediaStop", keyCode: 413 }, null],
    [{}, null],
  ])("%j → %s", (event, action) => {
    expect(mediaKeyAction(event)).toBe(action);
  });
});

describe("useMediaKeys", () => {
  // Dispatches on the body, so the event must bubble to reach the window listener, and must be
  // cancelable or `defaultPrevented` would stay false whatever the hook does.
  const press = (init: KeyboardEventInit & { keyCode?: number }) => {
    const event = new KeyboardEvent("keydown", { bubbles: true, cancelable: true, ...init });
    // `keyCode` is not part of the standard `KeyboardEventInit`, so it is set on the finished
    // event. Presses without one are decided by their name.
    if (init.keyCode !== undefined)
      Object.defineProperty(event, "keyCode", { value: init.keyCode });
    document.body.dispatchEvent(event);
    return event;
  };

  it("hands each key to the player's handler and cancels it", () => {
    const handlers: Required<MediaKeyHandlers> = {
      onPlayPause: vi.fn(),
      onForward: vi.fn(),
      onRewind: vi.fn(),
      onVolumeUp: vi.fn(),
      onVolumeDown: vi.fn(),
      onMute: vi.fn(),
    };
    renderHook(() => useMediaKeys(true, handlers));
    expect(press({ key: "", keyCode: 412 }).defaultPrevented).toBe(true);
    press({ key: "Unidentified", keyCode: 10252 });
    press({ key: "MediaFastForward" });
    press({ key: "VolumeUp" });
    press({ key: "AudioVolumeUp" });
    press({ key: "VolumeDown" });
    press({ key: "AudioVolumeMute" });
    // An arrow key has no media action, so the listener returns before `preventDefault` and the
    // key stays free for navigation.
    expect(press({ key: "ArrowUp" }).defaultPrevented).toBe(false);
    expect(handlers.onRewind).toHaveBeenCalledTimes(1);
    expect(handlers.onPlayPause).toHaveBeenCalledTimes(1);
    expect(handlers.onForward).toHaveBeenCalledTimes(1);
    // Two, because "VolumeUp" and "AudioVolumeUp" are names of the same action.
    expect(handlers.onVolumeUp).toHaveBeenCalledTimes(2);
    expect(handlers.onVolumeDown).toHaveBeenCalledTimes(1);
    expect(handlers.onMute).toHaveBeenCalledTimes(1);
  });

  it("cancels a media key that has no handler", () => {
    const onPlayPause = vi.fn();
    renderHook(() => useMediaKeys(true, { onPlayPause }));
    // The default is prevented before the handler is looked up, so a missing `onRewind` changes
    // nothing about the cancelling.
    expect(press({ key: "MediaRewind" }).defaultPrevented).toBe(true);
    press({ key: "MediaPause" });
    expect(onPlayPause).toHaveBeenCalledTimes(1);
  });

  it("does nothing while off, and stops listening when unmounted", () => {
    const onPlayPause = vi.fn();
    const { rerender, unmount } = renderHook(({ on }) => useMediaKeys(on, { onPlayPause }), {
      initialProps: { on: false },
    });
    expect(press({ key: "MediaPlayPause" }).defaultPrevented).toBe(false);
    // Turning `enabled` on re-runs the effect, which adds the listener; unmounting runs its
    // cleanup. Of the three presses only the middle one reaches the handler.
    rerender({ on: true });
    press({ key: "MediaPlayPause" });
    unmount();
    expect(press({ key: "MediaPlayPause" }).defaultPrevented).toBe(false);
    expect(onPlayPause).toHaveBeenCalledTimes(1);
  });

  it("reads the newest handlers when a key arrives", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderHook(({ fn }) => useMediaKeys(true, { onPlayPause: fn }), {
      initialProps: { fn: first },
    });
    // `enabled` stays true, so the effect doesn't run again and the first listener remains. It
    // still finds `second`, because it reads the ref that each render updates.
    rerender({ fn: second });
    press({ key: "MediaPlayPause" });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("comes after a capture listener that takes the key", () => {
    const onPlayPause = vi.fn();
    const take = (event: KeyboardEvent) => event.stopPropagation();
    // The capture phase starts at the window, so stopping the event there keeps it from ever
    // coming back to the hook's bubble listener.
    window.addEventListener("keydown", take, true);
    renderHook(() => useMediaKeys(true, { onPlayPause }));
    press({ key: "MediaPlayPause" });
    // Removed before the assertion, so a failing expectation can't leave a listener behind that
    // swallows later key presses.
    window.removeEventListener("keydown", take, true);
    expect(onPlayPause).not.toHaveBeenCalled();
  });
});
