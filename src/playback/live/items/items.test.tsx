/*
 * Tests the list items, logos, programme line and action sheets in a simulated page, along with
 * the press rules they share. Time is the main input: most tests replace the clock, some only Date
 * and others the timers too, and move it by the exported constants. The favourites, session, list
 * motion and press tracker are module-wide state, so tests that change them put them back, either
 * in the hooks below or through onTestFinished.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { favoritesStore } from "../../../core/favorites";
import { languageStore } from "../../../core/i18n";
import type { XtreamClient } from "../../../core/panel";
import { sessionStore } from "../../../core/session";
import {
  carriedPressWindowMs,
  installPressTracker,
  isCarriedPress,
  isEnterKey,
  longPressMs,
  pressTracker,
} from "../press";
import { CategoryActionSheet } from "./category-action-sheet";
import { CategoryListItem } from "./category-list-item";
import { ChannelActionSheet } from "./channel-action-sheet";
import { ChannelListItem } from "./channel-list-item";
import { ChannelLogo } from "./channel-logo";
import { listSettleMs, resetListMotion, setListHeld } from "./list-motion";
import { ProgramOnAir } from "./program-on-air";

beforeEach(() => {
  // Labels are compared as English text further down, so the language is fixed before each test.
  languageStore.setState({ lang: "en" });
  favoritesStore.setState({ items: [] });
});
// Runs after failed tests too, so a replaced clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe("isEnterKey", () => {
  // The key name is enough by itself; code 13 serves for devices that send no usable name. Space
  // is not a confirm key, and neither is "Accept" with code 0.
  it.each([
    [{ key: "Enter" }, true],
    [{ key: "Unidentified", keyCode: 13 }, true],
    [{ key: "", keyCode: 13 }, true],
    [{ key: " " }, false],
    [{ key: "Accept", keyCode: 0 }, false],
  ])("%j → %s", (event, expected) => {
    expect(isEnterKey(event)).toBe(expected);
  });
});

describe("isCarriedPress", () => {
  const mount = 10_000;
  // Times are absolute, with the sheet mounted at 10,000. At 10,399 anything is carried. At 10,400
  // a press begun at 10,100 is new, while one begun at 9,200 and still down is carried even at
  // 15,000. Once released at 10,600 it still counts at 10,900, 300 ms later, but not at 11,000,
  // when exactly 400 ms have passed.
  it.each([
    ["right after the mount", mount + 399, { down: false, startedAt: 0, upAt: 0 }, true],
    [
      "a fresh press once the window passed",
      mount + 400,
      { down: true, startedAt: mount + 100, upAt: 0 },
      false,
    ],
    [
      "the held press that opened it",
      mount + 5000,
      { down: true, startedAt: mount - 800, upAt: 0 },
      true,
    ],
    [
      "its release just before",
      mount + 900,
      { down: false, startedAt: mount - 800, upAt: mount + 600 },
      true,
    ],
    [
      "its release long before",
      mount + 1000,
      { down: false, startedAt: mount - 800, upAt: mount + 600 },
      false,
    ],
  ])("%s → %s", (_name, now, tracker, expected) => {
    expect(isCarriedPress(mount, now, tracker)).toBe(expected);
  });

  // The numbers are pinned because the cases above are written out in milliseconds and would no
  // longer sit on the edge if the window changed.
  it("uses a 400 ms window and an 800 ms long press", () => {
    expect([carriedPressWindowMs, longPressMs]).toEqual([400, 800]);
  });
});

describe("installPressTracker", () => {
  it("follows the confirm key, mouse and touch, once however often it is called", () => {
    // Only Date is replaced, so the recorded times are exact and timers keep running normally.
    vi.useFakeTimers({ now: 50_000, toFake: ["Date"] });
    const remove = installPressTracker();
    // The second call returns the same remover, so the listeners exist once and a single remove
    // takes them off.
    expect(installPressTracker()).toBe(remove);
    fireEvent.keyDown(window, { key: "Enter" });
    expect(pressTracker).toMatchObject({ down: true, startedAt: 50_000 });
    vi.setSystemTime(50_300);
    fireEvent.keyDown(window, { key: "Enter", repeat: true });
    // A repeat at 50,300 leaves the start at 50,000; were it moved, a held key would look like a
    // press begun after the sheet opened.
    expect(pressTracker.startedAt).toBe(50_000);
    fireEvent.keyUp(window, { key: "Enter" });
    expect(pressTracker).toMatchObject({ down: false, upAt: 50_300 });
    vi.setSystemTime(51_000);
    fireEvent.touchStart(window);
    expect(pressTracker).toMatchObject({ down: true, startedAt: 51_000 });
    // A cancelled touch brings no touchend, so it has to release the press as well.
    fireEvent.touchCancel(window);
    expect(pressTracker.down).toBe(false);
    fireEvent.keyDown(window, { key: "ArrowDown" });
    expect(pressTracker.down).toBe(false);
    remove();
    // After removal a mouse press changes nothing, which shows that the listeners are really gone.
    fireEvent.mouseDown(window);
    expect(pressTracker.down).toBe(false);
  });

  it("lets go of a held press when the window loses focus or the page is hidden", () => {
    const remove = installPressTracker();
    const input = document.createElement("input");
    document.body.append(input);
    // Registered before the first check, so the cleanup also runs when an expectation fails.
    // Deleting the property uncovers the document's built-in "hidden" again, and the tracker is
    // released by hand because it outlives its listeners.
    onTestFinished(() => {
      Reflect.deleteProperty(document, "hidden");
      input.remove();
      remove();
      pressTracker.down = false;
    });
    input.focus();
    fireEvent.keyDown(window, { key: "Enter" });
    // A field losing focus inside the page is not the window losing it: the press must survive
    // this blur and end only at the one fired on the window.
    input.blur();
    expect(pressTracker.down).toBe(true);
    fireEvent.blur(window);
    expect(pressTracker.down).toBe(false);

    fireEvent.keyDown(window, { key: "Enter" });
    // Defined on the document object itself, where it covers the inherited getter; configurable is
    // needed so that it can be deleted afterwards.
    Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
    fireEvent(document, new Event("visibilitychange", { bubbles: true }));
    expect(pressTracker.down).toBe(false);
  });
});

describe("ChannelLogo", () => {
  it("shows the initial without an icon and an empty box when the image fails", () => {
    const { container, rerender } = render(<ChannelLogo icon="" name="  globo" size={36} />);
    // The name is trimmed before its first character is taken, so "  globo" gives "G" and not a
    // blank.
    expect(container.textContent).toBe("G");
    rerender(<ChannelLogo icon="https://img.example/x.png" name="Globo" size={36} />);
    const img = container.querySelector("img")!;
    expect(img.getAttribute("loading")).toBe("lazy");
    expect(img.getAttribute("alt")).toBe("");
    fireEvent.error(img);
    expect(container.querySelector("img")).toBeNull();
    // A failed image leaves the box empty: the initial is drawn only for an icon that is "", not
    // for one that did not load.
    expect(container.textContent).toBe("");
  });

  // Three logos cover the cases: one shown before the hold, one mounted during it, and one without
  // waitWhileHeld, which ignores the hold.
  it("drawn while a held key walks the list, waits for the release; one already shown stays", () => {
    onTestFinished(resetListMotion);
    const icon = "https://img.example/x.png";
    const before = render(<ChannelLogo icon={icon} name="Globo" size={36} waitWhileHeld />);
    act(() => setListHeld(true));
    const during = render(<ChannelLogo icon={icon} name="Band" size={36} waitWhileHeld />);
    const elsewhere = render(<ChannelLogo icon={icon} name="SBT" size={56} />);
    expect(before.container.querySelector("img")).not.toBeNull();
    expect(during.container.querySelector("img")).toBeNull();
    expect(elsewhere.container.querySelector("img")).not.toBeNull();
    act(() => setListHeld(false));
    expect(during.container.querySelector("img")?.getAttribute("src")).toBe(icon);
    // A second hold must not hide the logo again, since having been shown once is remembered for
    // as long as the component is mounted.
    act(() => setListHeld(true));
    expect(during.container.querySelector("img")).not.toBeNull();
  });
});

describe("ProgramOnAir", () => {
  // Encoded to UTF-8 bytes first, because btoa throws on characters above code 255.
  const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

  it("drawn while a held key walks the list, asks for its line after the release; one already drawn stays", async () => {
    vi.useFakeTimers();
    onTestFinished(resetListMotion);
    onTestFinished(() => sessionStore.setState({ api: null }));
    // In whole seconds, the unit of the listing below, which runs from a minute ago to an hour
    // ahead and so is on air throughout the test.
    const now = Math.floor(Date.now() / 1000);
    const getShortEpgQuietly = vi.fn(async (id: number | string) => ({
      epg_listings: [
        {
          title: b64(`Show ${id}`),
          start_timestamp: String(now - 60),
          stop_timestamp: String(now + 3600),
        },
      ],
    }));
    // Only the one method the line calls is supplied, hence the cast through unknown.
    sessionStore.setState({ api: { getShortEpgQuietly } as unknown as XtreamClient });
    const before = render(<ProgramOnAir id="held-before" />);
    await act(() => vi.advanceTimersByTimeAsync(listSettleMs));
    expect(before.container.textContent).toBe("Show held-before");

    act(() => setListHeld(true));
    // Counted before mounting, so the next check shows that a line drawn during a hold starts no
    // timer at all, not merely that its request comes late.
    const timers = vi.getTimerCount();
    const during = render(<ProgramOnAir id="held-during" />);
    expect(vi.getTimerCount()).toBe(timers);
    await act(() => vi.advanceTimersByTimeAsync(listSettleMs * 3));
    // The single call is that of the first line; three settle times of holding add none for the
    // second.
    expect(getShortEpgQuietly).toHaveBeenCalledTimes(1);
    // The waiting line holds a non-breaking space, not an empty string.
    expect(during.container.textContent).toBe("\u00a0");
    expect(before.container.textContent).toBe("Show held-before");

    // The release alone does not fetch: the settle time has to pass once more before the request
    // goes out.
    act(() => setListHeld(false));
    await act(() => vi.advanceTimersByTimeAsync(listSettleMs));
    expect(getShortEpgQuietly).toHaveBeenLastCalledWith("held-during", expect.anything());
    expect(during.container.textContent).toBe("Show held-during");
  });
});

describe("list items", () => {
  // The name contains markup on purpose, so a test can tell text from parsed HTML.
  const stream = { stream_id: "77", name: "Canal <i>77</i>", stream_icon: "" };

  it("are memoised", () => {
    // React tags a memo component with this registered symbol, so the check fails if the wrapper
    // is dropped, which no visible output would show.
    const memoType = Symbol.for("react.memo");
    expect((ChannelListItem as unknown as { $$typeof: symbol }).$$typeof).toBe(memoType);
    expect((CategoryListItem as unknown as { $$typeof: symbol }).$$typeof).toBe(memoType);
  });

  it("clears the long-press timer when the row unmounts mid-press", () => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    const view = render(
      <ChannelListItem
        stream={stream}
        active={false}
        onSelect={vi.fn()}
        onLongPress={onLongPress}
      />,
    );
    fireEvent.mouseDown(screen.getByRole("button"), { button: 0 });
    view.unmount();
    // The count proves that the timer was cleared at unmount, and did not just fire without effect
    // later.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(longPressMs * 2));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  // Without a category the press hook is disabled, so no timer starts and a hold of 800 ms still
  // ends as an ordinary click, which passes undefined to onPick.
  it("cannot press the all-channels entry long", () => {
    vi.useFakeTimers();
    const onPick = vi.fn();
    render(<CategoryListItem label="All" count={12} active onPick={onPick} />);
    const button = screen.getByRole("button");
    fireEvent.mouseDown(button, { button: 0 });
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(longPressMs));
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    expect(onPick).toHaveBeenCalledWith(undefined);
    expect(button.id).toBe("kiv-live-active-category");
    expect(button.getAttribute("data-cat-id")).toBeNull();
    expect(button.textContent).toContain("12");
  });

  it("shows outside names as text, marks the playing row and reports focus", () => {
    const onFocus = vi.fn();
    render(
      <ChannelListItem
        stream={stream}
        active
        hidden
        onSelect={vi.fn()}
        onLongPress={vi.fn()}
        onFocus={onFocus}
      />,
    );
    const button = screen.getByRole("button");
    // No element was made from the name's tags; the next check finds them as literal text.
    expect(button.querySelector("i")).toBeNull();
    expect(button.textContent).toContain("Canal <i>77</i>");
    expect(button.textContent).toContain("Playing");
    expect(button.getAttribute("data-stream-id")).toBe("77");
    expect(button.className).toContain("kiv-chitem-hidden");
    fireEvent.focus(button);
    expect(onFocus).toHaveBeenCalledWith("77");
  });

  it("marks a locked category with a lock and a hidden one with an eye", () => {
    const cat = { category_id: 5, category_name: "Adultos" };
    const { container, rerender } = render(
      <CategoryListItem label="Adultos" active={false} cat={cat} onPick={vi.fn()} locked />,
    );
    expect(container.querySelector(".kiv-catitem-lock")).not.toBeNull();
    // The numeric id 5 is written to the attribute as text.
    expect(container.querySelector("button")!.getAttribute("data-cat-id")).toBe("5");
    rerender(
      <CategoryListItem label="Adultos" active={false} cat={cat} onPick={vi.fn()} hiddenCat />,
    );
    expect(container.querySelector(".kiv-catitem-hidden")).not.toBeNull();
  });
});

describe("ChannelActionSheet", () => {
  const stream = { stream_id: "2", name: "Globo", stream_icon: "g.png" };
  // A function, so each test gets fresh mocks and call counts do not carry over.
  const props = () => ({
    stream,
    variantIds: ["1", "2", "3"],
    hidden: false,
    onClose: vi.fn(),
    onWatch: vi.fn(),
    onToggleHide: vi.fn(),
  });
  const buttons = () => screen.getAllByRole("button").map((b) => b.textContent);
  // Clicks in the first 400 ms after a sheet opens belong to the press that opened it.
  const pastCarryWindow = () =>
    vi.useFakeTimers({ now: Date.now() + carriedPressWindowMs, toFake: ["Date"] });

  // The stored 3 is a number and "1" is text, yet both match the variants. The vod entry shares id
  // 2 with the channel but not its type, so it stays, as does live 9.
  it("counts a favourite kept under another variant's id and removes every variant's", () => {
    favoritesStore.setState({
      items: [
        { type: "live", id: 3, name: "Globo 4K", image: "" },
        { type: "live", id: "1", name: "Globo SD", image: "" },
        { type: "vod", id: 2, name: "Movie", image: "" },
        { type: "live", id: 9, name: "Other", image: "" },
      ],
    });
    const p = props();
    render(<ChannelActionSheet {...p} />);
    // Called after rendering, so the sheet is mounted at the earlier time and the clock then
    // stands 400 ms further on. Moving it first would leave the click inside the window.
    pastCarryWindow();
    expect(buttons()).toEqual(["Watch", "Remove from favourites", "Hide channel", "Close"]);
    fireEvent.click(screen.getByText("Remove from favourites"));
    expect(favoritesStore.getState().items.map((i) => `${i.type}:${i.id}`)).toEqual([
      "vod:2",
      "live:9",
    ]);
    // Two entries were removed, but the sheet closes once.
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });

  it("adds the channel itself, first, when it is no favourite", () => {
    favoritesStore.setState({ items: [{ type: "live", id: 9, name: "Other", image: "" }] });
    const p = props();
    render(<ChannelActionSheet {...p} hidden />);
    pastCarryWindow();
    expect(buttons()).toEqual(["Watch", "Add to favourites", "Show channel", "Close"]);
    fireEvent.click(screen.getByText("Add to favourites"));
    // Index 0 shows that the new favourite goes before the one already stored; the id is the
    // stream's own "2", not the first variant's.
    expect(favoritesStore.getState().items[0]).toEqual({
      type: "live",
      id: "2",
      name: "Globo",
      image: "g.png",
    });
    expect(p.onClose).toHaveBeenCalled();
  });

  it("closes on the back keys and on the backdrop, not on a click inside", () => {
    const p = props();
    render(<ChannelActionSheet {...p} />);
    const backdrop = document.querySelector("[data-navmodal]")!;
    // The mock does not unmount the sheet, so the same one receives all four keys and the count
    // reaches 4.
    for (const key of ["GoBack", "Escape", "Backspace", "BrowserBack"]) {
      // Must be cancelable, or defaultPrevented would stay false whatever the sheet does.
      const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
      window.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
    expect(p.onClose).toHaveBeenCalledTimes(4);
    fireEvent.keyDown(window, { key: "ArrowDown" });
    expect(p.onClose).toHaveBeenCalledTimes(4);
    // The keys above worked straight after opening; clicks are ignored for the first 400 ms, so
    // the clock moves on before them.
    vi.useFakeTimers({ now: Date.now() + carriedPressWindowMs, toFake: ["Date"] });
    fireEvent.click(document.querySelector(".kiv-sheet-head")!);
    expect(p.onClose).toHaveBeenCalledTimes(4);
    fireEvent.click(backdrop);
    expect(p.onClose).toHaveBeenCalledTimes(5);
  });

  it("stays open when the release of the press that opened it lands on the backdrop", () => {
    const p = props();
    render(<ChannelActionSheet {...p} />);
    // The clock is left alone here, so both clicks come right after the mount and count as part of
    // the opening press.
    fireEvent.click(document.querySelector("[data-navmodal]")!);
    fireEvent.click(screen.getByText("Watch"));
    expect(p.onClose).not.toHaveBeenCalled();
    expect(p.onWatch).not.toHaveBeenCalled();
  });

  it("leaves the confirm and back keys alone once it is closed", () => {
    const p = props();
    const { unmount } = render(<ChannelActionSheet {...p} />);
    unmount();
    // Still inside the carried-press window of the closed sheet.
    for (const key of ["Enter", "Escape"]) {
      const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
      window.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(false);
    }
    expect(p.onClose).not.toHaveBeenCalled();
  });

  it("calls watch and hide", () => {
    vi.useFakeTimers({ now: Date.now(), toFake: ["Date"] });
    const p = props();
    render(<ChannelActionSheet {...p} />);
    // Exactly 400 ms after the mount, the first moment at which a click counts as new.
    vi.setSystemTime(Date.now() + carriedPressWindowMs);
    fireEvent.click(screen.getByText("Watch"));
    // Possible after "Watch" only because neither button closes the sheet by itself.
    fireEvent.click(screen.getByText("Hide channel"));
    expect(p.onWatch).toHaveBeenCalledTimes(1);
    expect(p.onToggleHide).toHaveBeenCalledTimes(1);
  });
});

describe("CategoryActionSheet", () => {
  // Both flags change together, so each row checks the two labels at once, and the order of the
  // buttons with them.
  it.each([
    [false, false, ["Pin category", "Hide category", "Close"]],
    [true, true, ["Unpin category", "Show category", "Close"]],
  ])("pinned %s, hidden %s → %j", (pinned, hidden, labels) => {
    render(
      <CategoryActionSheet
        cat={{ category_id: "4", category_name: "Esportes" }}
        hidden={hidden}
        pinned={pinned}
        onClose={vi.fn()}
        onToggleHide={vi.fn()}
        onTogglePin={vi.fn()}
      />,
    );
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(labels);
    expect(screen.getByRole("dialog").textContent).toContain("Esportes");
  });
});
