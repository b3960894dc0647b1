/*
 * Runs the hook against the real page queue; only the panel client's short-EPG call is a mock,
 * handed over through the session store, and the clock is faked. A reply passes from the mock
 * through the queue's cache into the hook's state, so a test can check the title shown as well as
 * the number of requests made. Timer counts show whether a further look is planned.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { XtreamClient } from "../../core/panel";
import { sessionStore } from "../../core/session";
import { epgUsers } from "./now-epg";
import { maxTimerDelayMs, useProgramOnAir } from "./use-program-on-air";

/**
 * btoa accepts only characters up to code 255, so the text becomes UTF-8 bytes first, one
 * character per byte: "é" goes in as the two bytes C3 A9.
 */
const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const nowSec = () => Math.floor(Date.now() / 1000);
/**
 * The stop may be given as text, so a test can pass a value such as "1e999" through unchanged.
 */
const entry = (title: string, start: number, stop: number | string) => ({
  title: b64(title),
  start_timestamp: String(start),
  stop_timestamp: String(stop),
});

// The page queue lives for the whole file (as for the page), so every test uses its own ids.
let nextId = 1000;
const freshId = () => nextId++;

const getShortEpgQuietly = vi.fn<(id: number | string, limit?: number) => Promise<unknown>>();

beforeEach(() => {
  // The hook works out its deadlines from Date.now(), which the fake timers move along with the
  // timeouts.
  vi.useFakeTimers({ now: new Date("2024-05-01T20:00:00Z") });
  // Drops the previous test's reply as well as its recorded calls.
  getShortEpgQuietly.mockReset();
  // The queue reads the client when a job starts, so setting it before the hook mounts is early
  // enough.
  sessionStore.setState({ api: { getShortEpgQuietly } as unknown as XtreamClient });
});

afterEach(() => {
  vi.useRealTimers();
  sessionStore.setState({ api: null });
});

/**
 * The placeholder for undefined and the text "null" keep "not known yet" apart from "nothing on
 * air".
 */
function Row({ id }: { id: number }) {
  const title = useProgramOnAir(id);
  return <div data-testid={`row-${id}`}>{title === undefined ? "…" : String(title)}</div>;
}

/**
 * Advancing by 0 ms moves no deadline but lets the promise chain from the mock to the hook's
 * setState finish, inside act.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe("useProgramOnAir", () => {
  it("changes the programme at its stop time from the cached list, without a new request", async () => {
    const id = freshId();
    const t = nowSec();
    getShortEpgQuietly.mockResolvedValue({
      epg_listings: [entry("Jornal", t - 600, t + 60), entry("Novela", t + 60, t + 3600)],
    });
    const { result } = renderHook(() => useProgramOnAir(id));
    expect(result.current).toBeUndefined();
    await settle();
    expect(result.current).toBe("Jornal");

    // The stop is reached here, but the timer stands at 61 s: 60 s to the stop plus the 1000 ms
    // margin.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(result.current).toBe("Jornal");
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(result.current).toBe("Novela");
    // The second look was answered with the promise the queue had cached.
    expect(getShortEpgQuietly).toHaveBeenCalledTimes(1);
  });

  it("gives null when nothing is on air and looks no further", async () => {
    const id = freshId();
    const t = nowSec();
    getShortEpgQuietly.mockResolvedValue({ epg_listings: [entry("Later", t + 600, t + 1200)] });
    const { result } = renderHook(() => useProgramOnAir(id));
    await settle();
    expect(result.current).toBeNull();
    // Without an entry on air there is no stop to wait for, so no timer is set.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("waits for a far-future stop in bounded steps instead of looping", async () => {
    const id = freshId();
    const t = nowSec();
    const farStop = t + 100 * 24 * 3600; // 100 days: more than a browser timer can hold
    getShortEpgQuietly.mockResolvedValue({ epg_listings: [entry("Marathon", t - 60, farStop)] });
    const spy = vi.spyOn(globalThis, "setTimeout");
    const { result } = renderHook(() => useProgramOnAir(id));
    await settle();
    expect(result.current).toBe("Marathon");
    const delays = spy.mock.calls.map((call) => call[1] ?? 0);
    expect(Math.max(...delays)).toBeLessThanOrEqual(maxTimerDelayMs);
    // A wait that overflowed or was cut to nothing would show up here as a tiny delay.
    expect(Math.min(...delays.filter((d) => d > 0))).toBeGreaterThan(1000);

    // The first step ends long before the stop: it re-arms and asks nothing.
    spy.mockClear();
    // The deadline is 8,640,001,000 ms away; after one step of 2,147,483,647 ms some 6.49 billion
    // remain, so exactly one new timer follows.
    await act(() => vi.advanceTimersByTimeAsync(maxTimerDelayMs));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(getShortEpgQuietly).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it("ignores an entry whose stop is not a finite number", async () => {
    const id = freshId();
    const t = nowSec();
    // Read as a JavaScript number, "1e999" is Infinity, which would give a deadline that never
    // comes.
    getShortEpgQuietly.mockResolvedValue({ epg_listings: [entry("Forever", t - 60, "1e999")] });
    const { result } = renderHook(() => useProgramOnAir(id));
    await settle();
    expect(result.current).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("makes one request for two rows of one channel, and none for a row gone before its turn", async () => {
    const t = nowSec();
    const pending: ((reply: unknown) => void)[] = [];
    getShortEpgQuietly.mockImplementation(
      () => new Promise((resolve) => pending.push(resolve as (reply: unknown) => void)),
    );
    // Three unanswered requests fill every slot of the queue, so the jobs for the next two ids
    // have to wait.
    const busy = [freshId(), freshId(), freshId()];
    const twice = freshId();
    const leaving = freshId();
    const view = render(
      <>
        {busy.map((id) => (
          <Row key={id} id={id} />
        ))}
        <Row id={twice} />
        <Row id={twice} />
        <Row id={leaving} />
      </>,
    );
    await settle();
    // The hook turns ids into text before it fetches, hence the String mapping.
    expect(getShortEpgQuietly.mock.calls.map((c) => c[0])).toEqual(busy.map(String));

    // Unmounting the last row lowers its user count to 0 but leaves its job in the queue.
    view.rerender(
      <>
        {busy.map((id) => (
          <Row key={id} id={id} />
        ))}
        <Row id={twice} />
        <Row id={twice} />
      </>,
    );
    expect(epgUsers.count(leaving)).toBe(0);
    // The first reply frees a slot. The newest job, for the departed row, is taken first, finds no
    // users and ends without a request; the shared id's job then starts. Its reply is the fourth
    // to be resolved, hence "P3". The limit of 5 only bounds the loop.
    for (let i = 0; i < 5 && pending.length > 0; i++) {
      const resolve = pending.shift()!;
      await act(async () => {
        resolve({ epg_listings: [entry(`P${i}`, t - 60, t + 600)] });
        await vi.advanceTimersByTimeAsync(0);
      });
    }
    const asked = getShortEpgQuietly.mock.calls.map((c) => c[0]);
    expect(asked).toEqual([...busy.map(String), String(twice)]);
    expect(screen.getAllByTestId(`row-${twice}`).map((el) => el.textContent)).toEqual(["P3", "P3"]);
  });

  it("clears its timer and its user count when it unmounts", async () => {
    const id = freshId();
    const t = nowSec();
    getShortEpgQuietly.mockResolvedValue({ epg_listings: [entry("News", t - 60, t + 60)] });
    const { unmount } = renderHook(() => useProgramOnAir(id));
    await settle();
    expect(epgUsers.count(id)).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(epgUsers.count(id)).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("gives no value for a new id until its list is there", async () => {
    const a = freshId();
    const b = freshId();
    const t = nowSec();
    getShortEpgQuietly.mockResolvedValue({ epg_listings: [entry("A", t - 60, t + 60)] });
    const { result, rerender } = renderHook(({ id }) => useProgramOnAir(id), {
      initialProps: { id: a },
    });
    await settle();
    expect(result.current).toBe("A");
    rerender({ id: b });
    // The state still holds the first id's title; the hook compares ids while rendering, so the
    // old title is not shown for the new id.
    expect(result.current).toBeUndefined();
    await settle();
    expect(result.current).toBe("A");
  });
});
