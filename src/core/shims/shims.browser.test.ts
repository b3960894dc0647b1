/*
 * Runs the shims in a real browser through the same installer the app uses, with real layout,
 * scrolling and timers. A shared stack of undo functions is filled as natives are taken away and
 * emptied after each test, together with the page content, styles and window position. The scroll
 * tests mostly share one list of fixed geometry, so their expected positions can be worked out by
 * hand. Animations are awaited by polling for the final position rather than by counting frames.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installShims, smoothScrollMs, smoothScrollTo } from "./index";

// Every test takes a native away, lets the installer put the shim in its place,
// and puts the native back afterwards, so the tests run the shims in a real engine.
const restorers: Array<() => void> = [];

function removeNative(target: object, key: string): void {
  // The key must be an own property of the target; an inherited one would give no descriptor here
  // and fail the expectation below.
  const descriptor = Object.getOwnPropertyDescriptor(target, key);
  expect(descriptor, `${key} should be native here`).toBeDefined();
  Reflect.deleteProperty(target, key);
  restorers.push(() => {
    // Deletes whatever sits under the key by then, usually the shim, before the saved descriptor
    // goes back.
    Reflect.deleteProperty(target, key);
    if (descriptor) Object.defineProperty(target, key, descriptor);
  });
}

function restoreNatives(): void {
  // Undone in reverse order, so a key taken away twice would end with its first descriptor.
  while (restorers.length > 0) restorers.pop()?.();
}

afterEach(() => {
  restoreNatives();
  vi.restoreAllMocks();
  document.body.replaceChildren();
  document.documentElement.removeAttribute("style");
  document.body.removeAttribute("style");
  // The window keeps its scroll position between tests, and later ones expect to start at 0.
  window.scrollTo(0, 0);
});

function nextTask(): Promise<void> {
  // Queued after the zero-delay timers that observe has set, so those have run by the time this
  // resolves.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function element(html: string): HTMLElement {
  const holder = document.createElement("div");
  holder.innerHTML = html;
  // Just the first element of the markup is attached; the holder stays outside the page.
  const root = holder.firstElementChild as HTMLElement;
  document.body.append(root);
  return root;
}

/** A 200 px tall list of 20 rows of 50 px; the container may carry a border. */
function scrollList(border = 0): { list: HTMLElement; row: (index: number) => HTMLElement } {
  // 20 rows make 1000 px of height, so row i starts at i * 50. The width of 2000 px gives the list
  // something to scroll sideways too.
  const rows = Array.from(
    { length: 20 },
    (_, i) => `<div data-row="${i}" style="height:50px;width:2000px">row ${i}</div>`,
  ).join("");
  const list = element(
    `<div style="height:200px;width:300px;overflow:auto;border:${border}px solid black">${rows}</div>`,
  );
  return { list, row: (index) => list.querySelector(`[data-row="${index}"]`) as HTMLElement };
}

describe("abort controller", () => {
  it("fires once, keeps the first reason and survives failing listeners", () => {
    removeNative(window, "AbortController");
    removeNative(window, "AbortSignal");
    const installed = installShims();
    const Controller = window.AbortController;
    const calls: string[] = [];
    const controller = new Controller();
    const { signal } = controller;
    const dropped = () => calls.push("dropped");
    signal.onabort = () => {
      calls.push("handler");
      throw new Error("handler fails");
    };
    signal.addEventListener("abort", () => {
      calls.push("first");
      throw new Error("listener fails");
    });
    signal.addEventListener("abort", () => calls.push(`second:${String(signal.reason)}`));
    signal.addEventListener("abort", dropped);
    signal.removeEventListener("abort", dropped);
    // The cast gets a foreign event type past the type checker; the shim ignores such listeners.
    signal.addEventListener("other" as "abort", () => calls.push("other"));
    const before = signal.aborted;
    controller.abort("first reason");
    controller.abort("second reason");
    // Copied into plain values, as is everything else the assertions need, because the natives
    // return before any of them runs.
    const after = { aborted: signal.aborted, reason: signal.reason };
    const dispatched = signal.dispatchEvent(new Event("abort"));
    // The natives are put back first so that the assertions run with the engine's own abort
    // classes in place.
    restoreNatives();

    expect(installed).toContain("AbortController");
    expect(before).toBe(false);
    expect(after).toEqual({ aborted: true, reason: "first reason" });
    // The onabort handler comes before the listeners, and neither error stops the rest. The
    // removed listener, the foreign type and the second abort leave no trace.
    expect(calls).toEqual(["handler", "first", "second:first reason"]);
    expect(dispatched).toBe(true);
  });

  it("gives signals that time out", async () => {
    // The native controller stays, so the shimmed factory here builds on the engine's own
    // controller and signal.
    removeNative(AbortSignal, "timeout");
    expect(installShims()).toContain("AbortSignal.timeout");
    const signal = AbortSignal.timeout(5);
    expect(signal.aborted).toBe(false);
    // The listener is added in the same task that created the signal, so the 5 ms timer cannot
    // fire before it.
    await new Promise((resolve) => signal.addEventListener("abort", resolve));
    expect(signal.reason).toMatchObject({ name: "TimeoutError" });
  });
});

describe("resize observer", () => {
  it("reports after each observe and on window resizes, never inside observe", async () => {
    removeNative(window, "ResizeObserver");
    expect(installShims()).toContain("ResizeObserver");
    const box = element('<div style="width:120px;height:30px"></div>');
    const reports: Array<Array<{ target: Element; width: number }>> = [];
    const observer = new ResizeObserver((entries) => {
      reports.push(entries.map((e) => ({ target: e.target, width: e.contentRect.width })));
      // Thrown on each report, so the later counts also prove that an error does not end the
      // observing.
      throw new Error("a failing callback is swallowed");
    });

    observer.observe(box);
    // The element is stored once, but each observe call schedules its own report: two reports with
    // one entry each.
    observer.observe(box);
    expect(reports).toEqual([]);
    await nextTask();
    expect(reports).toEqual([[{ target: box, width: 120 }], [{ target: box, width: 120 }]]);

    window.dispatchEvent(new Event("resize"));
    // Both observe calls passed the same listener function, which the window registers once, so a
    // resize adds one report: 2 + 1 = 3. Dispatching is synchronous, so no wait is needed.
    expect(reports).toHaveLength(3);

    observer.unobserve(box);
    window.dispatchEvent(new Event("resize"));
    observer.observe(box);
    // The report scheduled by the observe call above is still pending; when its timer runs, the
    // element list is empty and the callback is not called.
    observer.disconnect();
    await nextTask();
    window.dispatchEvent(new Event("resize"));
    expect(reports).toHaveLength(3);
  });
});

describe("element scroll-to and scroll-by", () => {
  it("moves at once, by options or numbers", () => {
    removeNative(Element.prototype, "scrollTo");
    removeNative(Element.prototype, "scrollBy");
    expect(installShims()).toEqual(
      expect.arrayContaining(["Element.scrollTo", "Element.scrollBy"]),
    );
    const { list } = scrollList();

    list.scrollTo({ top: 300 });
    expect([list.scrollLeft, list.scrollTop]).toEqual([0, 300]);
    list.scrollTo(40, 120);
    expect([list.scrollLeft, list.scrollTop]).toEqual([40, 120]);
    // Relative to the current position: 120 + 30 = 150, with the left position kept at 40.
    list.scrollBy({ top: 30 });
    expect([list.scrollLeft, list.scrollTop]).toEqual([40, 150]);
    // 40 + 5 = 45 and 150 - 50 = 100.
    list.scrollBy(5, -50);
    expect([list.scrollLeft, list.scrollTop]).toEqual([45, 100]);
    list.scrollTo({ left: 0 });
    expect([list.scrollLeft, list.scrollTop]).toEqual([0, 100]);
  });

  it("animates a smooth scroll to its target", async () => {
    removeNative(Element.prototype, "scrollTo");
    removeNative(Element.prototype, "scrollBy");
    installShims();
    const { list } = scrollList();
    // Without a behaviour the move is immediate, which gives the smooth scroll a known start of
    // 100.
    list.scrollTo({ top: 100 });

    list.scrollBy({ top: 400, behavior: "smooth" });
    // Nothing has moved yet in the calling task; the animation then ends at 100 + 400 = 500.
    expect(list.scrollTop).toBe(100);
    await expect.poll(() => list.scrollTop).toBe(500);
  });
});

describe("smoothScrollTo", () => {
  it("lands at once below one pixel, without a frame", () => {
    const { list } = scrollList();
    list.scrollTop = 100;
    const frames = vi.spyOn(window, "requestAnimationFrame");
    // The distance is 0.5, so the position is written directly. The check below allows a
    // difference under one pixel because an engine may round fractional positions.
    smoothScrollTo(list, "scrollTop", 100.5);
    expect(frames).not.toHaveBeenCalled();
    expect(Math.abs(list.scrollTop - 100.5)).toBeLessThan(1);
  });

  it("eases out and lets the last of two calls on one axis win", async () => {
    const { list } = scrollList();
    const seen: number[] = [];
    const onScroll = () => seen.push(list.scrollTop);
    list.addEventListener("scroll", onScroll);

    smoothScrollTo(list, "scrollTop", 700);
    // Replaces the animation towards 700 on the same axis, while the one on scrollLeft runs
    // independently beside it.
    smoothScrollTo(list, "scrollTop", 300);
    smoothScrollTo(list, "scrollLeft", 50);
    await expect.poll(() => [list.scrollTop, list.scrollLeft]).toEqual([300, 50]);
    // Waits one more animation length, so that a first animation still alive would have time to
    // pull the list away from 300.
    await new Promise((resolve) => setTimeout(resolve, smoothScrollMs));
    list.removeEventListener("scroll", onScroll);

    expect(list.scrollTop).toBe(300);
    expect(Math.max(...seen)).toBeLessThanOrEqual(300);
    // After slice(1), index i in seen is the previous position: 0, 120, 200 gives the steps 120
    // and 80. A negative step would mean that the list moved backwards.
    const steps = seen.slice(1).map((value, i) => value - seen[i]);
    expect(steps.every((step) => step >= 0)).toBe(true);
  });
});

describe("focus without scrolling", () => {
  it("puts back every scroll position that focusing moved", () => {
    // Kept before the removal, because the replacement below still has to move the focus for real.
    const nativeFocus = HTMLElement.prototype.focus;
    removeNative(HTMLElement.prototype, "focus");
    // An engine that does not know the option: it never reads the record.
    Object.defineProperty(HTMLElement.prototype, "focus", {
      configurable: true,
      writable: true,
      value(this: HTMLElement) {
        // The options are not passed on, so the installer's probe sees that its record was not
        // read and puts the shim in.
        nativeFocus.call(this);
      },
    });
    document.body.style.height = "3000px";
    const { list, row } = scrollList();
    // Row 15 starts at 750 px, far below the 200 px view, and the list itself gets a 1500 px
    // margin, so that plain focusing has something to scroll. The body height gives the window
    // room to move.
    const target = row(15);
    // A div takes focus only once it has a tab index.
    target.tabIndex = 0;
    list.style.marginTop = "1500px";

    expect(installShims()).toContain("focus.preventScroll");
    target.focus({ preventScroll: true });
    expect(document.activeElement).toBe(target);
    expect([list.scrollTop, window.scrollY]).toEqual([0, 0]);

    // Without the blur the element would still hold the focus, and the next call would be no
    // change of focus.
    target.blur();
    target.focus();
    // The sum is enough: plain focusing may scroll the list, the window or both, depending on the
    // engine and the viewport.
    expect(list.scrollTop + window.scrollY).toBeGreaterThan(0);
  });

  it("is not installed where the engine honours the option", () => {
    expect(installShims()).not.toContain("focus.preventScroll");
  });
});

describe("scroll-into-view with options", () => {
  function withoutScrollBehavior(): void {
    // Engines expose style properties through an interceptor that cannot be
    // deleted, so the root element answers the probe with a style of an older
    // engine, one that has no scroll-behaviour property.
    const root = document.documentElement;
    // An own property on the root hides the inherited style accessor, and deleting it brings that
    // accessor back.
    Object.defineProperty(root, "style", { configurable: true, get: () => ({}) });
    restorers.push(() => Reflect.deleteProperty(root, "style"));
    expect("scrollBehavior" in document.documentElement.style).toBe(false);
    expect(installShims()).toContain("scrollIntoView.options");
  }

  // Row 10 spans 500..550 in a 200 px view: start gives 500, end 550 - 200 = 350, center 525 - 100
  // = 425. Nearest finds the row below the view and aligns its end, 350. A missing block counts as
  // start, and the border changes nothing because the view is measured inside it.
  it.each([
    { block: "start", border: 0, top: 500 },
    { block: "end", border: 0, top: 350 },
    { block: "center", border: 0, top: 425 },
    { block: "nearest", border: 0, top: 350 },
    { block: undefined, border: 0, top: 500 },
    { block: "start", border: 10, top: 500 },
    { block: "end", border: 10, top: 350 },
  ] as const)("block $block, border $border px → scrollTop $top", ({ block, border, top }) => {
    withoutScrollBehavior();
    const { list, row } = scrollList(border);
    row(10).scrollIntoView({ block });
    expect(list.scrollTop).toBe(top);
    expect(window.scrollY).toBe(0);
  });

  it("leaves a fully visible element alone with nearest alignment", () => {
    withoutScrollBehavior();
    const { list, row } = scrollList();
    list.scrollTop = 100;
    // Row 3 spans 150..200 within the visible 100..300, so nothing moves vertically. Sideways the
    // 2000 px row already covers the view, which also gives 0.
    row(3).scrollIntoView({ block: "nearest", inline: "nearest" });
    expect([list.scrollTop, list.scrollLeft]).toEqual([100, 0]);
  });

  it("aligns inline as well", () => {
    withoutScrollBehavior();
    const { list, row } = scrollList();
    const cell = document.createElement("span");
    // The margin pushes the cell past the right edge of the 300 px list, so it has to scroll
    // sideways to show it.
    cell.style.cssText = "display:inline-block;margin-left:900px;width:40px";
    row(0).append(cell);
    cell.scrollIntoView({ block: "nearest", inline: "end" });
    // clientLeft skips the border and clientWidth leaves out any scrollbar, which gives the right
    // edge of the area that is really visible.
    const visibleRight = list.getBoundingClientRect().left + list.clientLeft + list.clientWidth;
    expect(list.scrollLeft).toBeGreaterThan(0);
    expect(Math.abs(cell.getBoundingClientRect().right - visibleRight)).toBeLessThan(1);
  });

  it("hands a call without options to the native method", () => {
    withoutScrollBehavior();
    const { list, row } = scrollList();
    // True is not an options object, so the native method aligns row 10 to the start, at 500.
    row(10).scrollIntoView(true);
    expect(list.scrollTop).toBe(500);
  });

  it("smooth, inside a page that scrolls: the window moves once, at once, to the final place", async () => {
    withoutScrollBehavior();
    const { list, row } = scrollList();
    // Puts the list below the first screen, and the block after it leaves the window enough room
    // to bring the row to the top.
    list.before(element(`<div style="height:${window.innerHeight + 700}px"></div>`));
    list.after(element('<div style="height:3000px"></div>'));
    const target = row(10);

    target.scrollIntoView({ behavior: "smooth", block: "start" });
    // Read in the same task, while the list stands rewound at its start; the window has already
    // made its whole move.
    const windowRightAfter = window.scrollY;
    await expect.poll(() => list.scrollTop).toBe(500);

    expect(window.scrollY).toBe(windowRightAfter);
    // The row reaches the viewport's top only when the window's move and the list's animation add
    // up exactly, with no distance counted twice.
    expect(Math.abs(target.getBoundingClientRect().top)).toBeLessThan(1);
  });

  it("smooth, with the page's root as the scrolling ancestor: no jump, one animation", async () => {
    // Must come before the style accessor is hidden, since afterwards the root answers with an
    // empty object and the overflow would not reach the page.
    document.documentElement.style.overflowY = "auto";
    withoutScrollBehavior();
    const target = element('<div style="margin:2000px 0 3000px;height:50px">target</div>');
    const positions: number[] = [];
    const onScroll = () => positions.push(window.scrollY);
    window.addEventListener("scroll", onScroll);

    target.scrollIntoView({ behavior: "smooth", block: "start" });
    // The root was moved, measured and rewound within the call, so the window stands at 0 again
    // before the first frame.
    expect(window.scrollY).toBe(0);
    await expect.poll(() => Math.round(target.getBoundingClientRect().top)).toBe(0);
    window.removeEventListener("scroll", onScroll);

    const steps = positions.slice(1).map((value, i) => value - positions[i]);
    expect(steps.every((step) => step >= 0)).toBe(true);
    // The target starts 2000 px down, so a higher position would be an overshoot; the extra 1
    // allows for rounding.
    expect(Math.max(...positions)).toBeLessThanOrEqual(2000 + 1);
  });
});

describe("the small shims", () => {
  it("intersection entries get their flag from the ratio", async () => {
    removeNative(IntersectionObserverEntry.prototype, "isIntersecting");
    expect(installShims()).toContain("IntersectionObserverEntry.isIntersecting");
    const seen = element('<div style="height:20px">seen</div>');
    // Placed far above the viewport, so its intersection ratio is 0.
    const away = element('<div style="position:absolute;top:-9999px;height:20px">away</div>');
    const flags = new Map<Element, boolean>();
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) flags.set(entry.target, entry.isIntersecting);
    });
    observer.observe(seen);
    observer.observe(away);
    // An observer reports each new target once at the start, even one out of view, so two entries
    // are sure to arrive.
    await expect.poll(() => flags.size).toBe(2);
    observer.disconnect();
    expect(flags.get(seen)).toBe(true);
    expect(flags.get(away)).toBe(false);
  });

  it("microtasks run before timers, and their errors reach the page from a timer", async () => {
    removeNative(window, "queueMicrotask");
    expect(installShims()).toContain("queueMicrotask");
    const order: string[] = [];
    // Queued before the microtask on purpose: microtasks still run first, as soon as the current
    // task gives way.
    setTimeout(() => order.push("timer"), 0);
    queueMicrotask(() => order.push("microtask"));
    order.push("sync");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(["sync", "microtask", "timer"]);

    // The fake timer records its callback without running it, so the error can be caught here
    // instead of reaching the page as an uncaught one.
    const timers = vi.spyOn(window, "setTimeout").mockImplementation((() => 0) as never);
    const failure = new Error("boom");
    queueMicrotask(() => {
      throw failure;
    });
    await expect.poll(() => timers.mock.calls.length).toBe(1);
    const [rethrow, delay] = timers.mock.calls[0];
    expect(delay).toBe(0);
    // Running the recorded callback by hand throws the very error that the microtask threw.
    expect(() => (rethrow as () => void)()).toThrow(failure);
  });

  it("the global object gets its standard name", () => {
    removeNative(window, "globalThis");
    const installed = installShims();
    // Read before the natives return, since the restorer deletes the installed value.
    const root = Object.getOwnPropertyDescriptor(window, "globalThis")?.value;
    restoreNatives();
    expect(installed).toContain("globalThis");
    expect(root).toBe(window);
  });

  it("a modern engine gets no shim at all", () => {
    // Nothing was taken away here, so any name in the list would mean that a probe misjudges a
    // working feature.
    expect(installShims()).toEqual([]);
  });
});
