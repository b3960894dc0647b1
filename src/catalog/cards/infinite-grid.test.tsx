import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InfiniteGrid } from "./infinite-grid";

// jsdom has no IntersectionObserver: this one hands the grid's sentinel changes as a test says.
let notify: IntersectionObserverCallback | null = null;
class ObserverStub {
  constructor(callback: IntersectionObserverCallback) {
    notify = callback;
  }
  observe() {}
  disconnect() {}
}

function changes(...inView: boolean[]) {
  notify?.(
    inView.map((isIntersecting) => ({ isIntersecting }) as IntersectionObserverEntry),
    {} as IntersectionObserver,
  );
}

beforeEach(() => vi.stubGlobal("IntersectionObserver", ObserverStub));
afterEach(() => {
  vi.unstubAllGlobals();
  notify = null;
});

describe("InfiniteGrid's next page", () => {
  it.each([
    { when: "in view", inView: [true], pages: 1 },
    { when: "out of view", inView: [false], pages: 0 },
    // Changes handed over together, oldest first: the last one is where the end is now.
    { when: "out of view, then in view", inView: [false, true], pages: 1 },
    { when: "in view, then out of view", inView: [true, false], pages: 0 },
  ])("the end $when asks for $pages page(s)", ({ inView, pages }) => {
    const onLoadMore = vi.fn();
    render(
      <InfiniteGrid
        items={["a", "b"]}
        renderItem={(item) => <span>{item}</span>}
        keyExtractor={(item) => item}
        hasMore
        onLoadMore={onLoadMore}
      />,
    );
    changes(...inView);
    expect(onLoadMore).toHaveBeenCalledTimes(pages);
  });
});
