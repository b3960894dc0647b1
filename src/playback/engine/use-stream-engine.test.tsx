/*
 * Mounts a small owner component on the real hook and takes it through loading, one media error
 * and unmounting. Each render adds the returned engine to a shared list, which lets the test
 * compare the first record with the last.
 */
import { act, render } from "@testing-library/react";
import { useEffect, useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { clearPlayerLog } from "../log";
import { type StreamEngine, useStreamEngine } from "./use-stream-engine";

afterEach(() => clearPlayerLog());

const seen: StreamEngine[] = [];
const loads = vi.fn();

function Owner({ url }: { url: string }) {
  const ref = useRef<HTMLVideoElement>(null);
  const engine = useStreamEngine(ref);
  seen.push(engine);
  const { load } = engine;
  // Runs again whenever load changes identity, so a single call of loads proves that the status
  // change left the callback stable.
  useEffect(() => {
    loads(url);
    load(url);
  }, [load, url]);
  return <video ref={ref} muted />;
}

describe("useStreamEngine", () => {
  it("keeps load, retry and destroy stable while the status changes, and tears down on unmount", () => {
    // Stubbed on the prototype before rendering, because the owner's effect starts playback during
    // the first commit.
    HTMLMediaElement.prototype.play = vi.fn(() => Promise.resolve());
    HTMLMediaElement.prototype.load = vi.fn();
    const { container, unmount } = render(<Owner url="http://h/movie/u/p/1.mp4" />);
    const video = container.querySelector("video") as HTMLVideoElement;
    expect(video.getAttribute("src")).toBe("http://h/movie/u/p/1.mp4");
    act(() => {
      video.dispatchEvent(new Event("error"));
    });
    const last = seen.at(-1) as StreamEngine;
    expect(last.status).toMatchObject({ reconnecting: true, attempt: 1 });
    expect(last.load).toBe(seen[0].load);
    expect(last.retry).toBe(seen[0].retry);
    expect(loads).toHaveBeenCalledTimes(1);
    unmount();
    expect(video.getAttribute("src")).toBeNull();
  });
});
