import { act, fireEvent, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdultSelection, CatalogList } from "../../core/content";
import { parentalStore } from "../../core/parental";
import { adultSelectionKey } from "./adult-rules";
import { AdultScreen } from "./adult-screen";

const content = vi.hoisted(() => ({
  fetchAdultSummary: vi.fn(),
  fetchAdultItems: vi.fn(),
}));
vi.mock("../../core/content", async (original) => ({
  ...(await original<typeof import("../../core/content")>()),
  ...content,
}));

const original = parentalStore.getState();
const pin = "4321";

function page(ids: number[], total: number): CatalogList {
  return { items: ids.map((id) => ({ id, name: `Title ${id}`, icon: "", kind: "vod" })), total };
}

function cards() {
  return document.querySelectorAll("#content-grid [data-card]");
}

// jsdom has no IntersectionObserver: this one lets a test say "the grid's end is in view".
const sentinels = new Set<IntersectionObserverCallback>();
class ObserverStub {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe() {
    sentinels.add(this.callback);
  }
  disconnect() {
    sentinels.delete(this.callback);
  }
}
function reachGridEnd() {
  for (const callback of [...sentinels]) {
    callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
  }
}

function mount() {
  const router = createMemoryRouter(
    [
      { path: "/adultos", element: <AdultScreen /> },
      { path: "/home", element: <p>home page</p> },
    ],
    { initialEntries: ["/adultos"] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(200);
  });
}

async function typePin(digits: string) {
  for (const key of digits) fireEvent.keyDown(window, { key });
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("IntersectionObserver", ObserverStub);
  parentalStore.setState({
    hideAdult: false,
    verifyPin: vi.fn(async (entry: string) => entry === pin),
  });
  content.fetchAdultSummary.mockResolvedValue({
    total: 3,
    cats: [{ kind: "vod", id: "9", name: "Night films", count: 2 }],
    filters: [],
  });
  content.fetchAdultItems.mockResolvedValue(page([1, 2, 3], 3));
});
afterEach(() => {
  vi.useRealTimers();
  parentalStore.setState({ hideAdult: original.hideAdult, verifyPin: original.verifyPin });
  vi.clearAllMocks();
  vi.unstubAllGlobals();
  sentinels.clear();
});

describe("AdultScreen", () => {
  it("leaves at once, without the gate, while adult content is hidden", async () => {
    parentalStore.setState({ hideAdult: true });
    const router = mount();
    await settle();
    expect(router.state.location.pathname).toBe("/home");
    expect(content.fetchAdultItems).not.toHaveBeenCalled();
  });

  it("stays locked after a wrong PIN and asks nothing of the service", async () => {
    mount();
    await typePin("1111");
    expect(screen.getByTestId("adult-gate")).toBeInTheDocument();
    expect(content.fetchAdultSummary).not.toHaveBeenCalled();
    expect(content.fetchAdultItems).not.toHaveBeenCalled();
  });

  it("asks for the PIN again on every visit, and keeps no trace of it", async () => {
    const first = mount();
    await typePin(pin);
    expect(cards()).toHaveLength(3);
    expect(document.querySelector(".kiv-pin-box")).toBeNull();
    expect(document.body.innerHTML).not.toContain(pin);
    expect(JSON.stringify({ ...localStorage })).not.toContain(pin);
    await act(async () => {
      await first.navigate("/home");
    });
    await act(async () => {
      await first.navigate("/adultos");
    });
    expect(screen.getByTestId("adult-gate")).toBeInTheDocument();
  });

  it("closing the PIN dialog leaves the section", async () => {
    const router = mount();
    fireEvent.keyDown(window, { key: "Escape" });
    await settle();
    expect(router.state.location.pathname).toBe("/home");
  });

  it("shows a failed listing as a failure with a retry, not as an empty list", async () => {
    content.fetchAdultItems.mockRejectedValueOnce(
      new Error("Falha no serviço de conteúdo: HTTP 500"),
    );
    mount();
    await typePin(pin);
    expect(screen.getByRole("alert")).toHaveTextContent("HTTP 500");
    expect(document.querySelector(".kiv-adult-empty")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /try again/i }));
    await settle();
    expect(content.fetchAdultItems).toHaveBeenCalledTimes(2);
    expect(cards()).toHaveLength(3);
  });

  it("never mixes a next page of the old selection into the new grid", async () => {
    content.fetchAdultItems.mockResolvedValueOnce(page([1, 2], 80));
    mount();
    await typePin(pin);
    let lateNext: (value: CatalogList) => void = () => {};
    content.fetchAdultItems.mockImplementationOnce(
      () => new Promise<CatalogList>((resolve) => (lateNext = resolve)),
    );
    act(() => reachGridEnd());
    expect(content.fetchAdultItems).toHaveBeenLastCalledWith({ type: "all" }, "recent", 2, 40);
    content.fetchAdultItems.mockResolvedValueOnce(page([50], 1));
    fireEvent.click(screen.getByRole("button", { name: /Night films/ }));
    await settle();
    act(() => lateNext(page([3, 4], 80)));
    await settle();
    expect(cards()).toHaveLength(1);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Night films");
  });

  it.each<[AdultSelection, string]>([
    [{ type: "all" }, "all"],
    [{ type: "cat", kind: "series", id: "4" }, "cat:series:4"],
    [{ type: "filter", id: "mature" }, "filter:mature"],
  ])("keys %o as %s", (selection, key) => {
    expect(adultSelectionKey(selection)).toBe(key);
  });
});
