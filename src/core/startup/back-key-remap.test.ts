/*
 * Dispatches synthetic key-downs past the real capture listener and records what an ordinary
 * window listener sees afterwards. Each test keeps its recorder's stop function in a shared
 * variable, so the listeners come off even when an expectation fails.
 */
import { afterEach, describe, expect, it } from "vitest";
import { handleRemoteBackKey, remappedBackKey } from "./back-key-remap";

function record() {
  const seen: string[] = [];
  const listener = (event: KeyboardEvent) => seen.push(`${event.key}:${event.keyCode}`);
  window.addEventListener("keydown", handleRemoteBackKey, true);
  window.addEventListener("keydown", listener);
  return {
    seen,
    stop: () => {
      window.removeEventListener("keydown", handleRemoteBackKey, true);
      window.removeEventListener("keydown", listener);
    },
  };
}

describe("remote Back key remap", () => {
  let stop = () => {};
  afterEach(() => stop());

  it.each([461, 10009])("key code %i arrives once as the Back key", (keyCode) => {
    const recorder = record();
    stop = recorder.stop;
    const input = document.createElement("input");
    document.body.append(input);
    input.dispatchEvent(new KeyboardEvent("keydown", { keyCode, bubbles: true, cancelable: true }));
    // The replacement event carries no key code, so it reads 0. A single entry shows that the
    // original event was stopped before it reached the second listener.
    expect(recorder.seen).toEqual([`${remappedBackKey}:0`]);
    input.remove();
  });

  it("leaves an event that already carries the Back key name alone", () => {
    const recorder = record();
    stop = recorder.stop;
    document.body.dispatchEvent(
      new KeyboardEvent("keydown", { key: remappedBackKey, keyCode: 461, bubbles: true }),
    );
    // The code 461 is still there: a replaced event would have been recorded with 0.
    expect(recorder.seen).toEqual([`${remappedBackKey}:461`]);
  });

  it("lets other keys through untouched", () => {
    const recorder = record();
    stop = recorder.stop;
    document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowUp", bubbles: true }));
    expect(recorder.seen).toEqual(["ArrowUp:0"]);
  });
});
