import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { commands, page, userEvent } from "vitest/browser";
import { useSpatialNavigation } from "../../core/focus";
import { DetailButton } from "./detail-button";
import { TrailerButton } from "./trailer-button";
import { TrailerModal } from "./trailer-modal";

const videoId = "kivm0000002";
let embedBase = "";
const press = (key: string) => userEvent.keyboard(`{${key}}`);
const focusedName = () =>
  document.activeElement?.textContent || document.activeElement?.getAttribute("aria-label");

/** A detail page's actions by remote: watch first, then the trailer. */
function Actions() {
  useSpatialNavigation();
  const [open, setOpen] = useState(false);
  return (
    <div style={{ display: "flex", gap: 16, padding: 40 }}>
      <DetailButton primary>Watch</DetailButton>
      <TrailerButton videoId={videoId} onOpen={() => setOpen(true)} />
      {open && (
        <TrailerModal
          videoId={videoId}
          title="Heat"
          onClose={() => setOpen(false)}
          embedBase={embedBase}
        />
      )}
    </div>
  );
}

const pageHeard = vi.fn();
const lateHeard = vi.fn();
const keysOf = (spy: typeof pageHeard) =>
  spy.mock.calls.map(([event]) => (event as KeyboardEvent).key);

beforeAll(async () => {
  await page.viewport(1280, 720);
  // The stand-in answers the embed pages in place of the video site: nothing leaves the machine.
  embedBase = `${(await commands.startVodStandin()).serviceUrl}/embed`;
});
beforeEach(() => {
  (document.activeElement as HTMLElement | null)?.blur();
  window.addEventListener("keydown", pageHeard);
  document.addEventListener("keydown", pageHeard);
});
afterEach(() => {
  window.removeEventListener("keydown", pageHeard);
  document.removeEventListener("keydown", pageHeard);
  window.removeEventListener("keydown", lateHeard, true);
  pageHeard.mockClear();
  lateHeard.mockClear();
});

describe("the trailer dialog by remote", () => {
  it("opens on Enter, keeps every key from the page, and Back closes it with the focus back", async () => {
    render(<Actions />);
    expect(focusedName()).toBe("Watch");
    await press("ArrowRight");
    expect(focusedName()).toBe("Trailer");
    const historyLength = history.length;
    const address = location.href;

    await press("Enter");
    const dialog = await screen.findByRole("dialog", { name: "Trailer · Heat" });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Close" }));
    const frame = dialog.querySelector("iframe") as HTMLIFrameElement;
    expect(frame.src).toBe(
      `${embedBase}/${videoId}?autoplay=1&rel=0&modestbranding=1&playsinline=1`,
    );
    expect(frame.title).toBe("Heat");
    expect(frame.allowFullscreen).toBe(true);

    // The page's own listeners on the window and the document (its focus engine, the screen's
    // keys, the global Back handler) hear none of the dialog's keys, Back included.
    pageHeard.mockClear();
    for (const key of ["ArrowLeft", "ArrowDown", "ArrowUp", "ArrowRight"]) await press(key);
    expect(keysOf(pageHeard)).toEqual([]);
    expect(screen.queryByRole("dialog")).not.toBeNull();

    // A key aimed at the page behind (the focus strayed there) is stopped even for a capture
    // listener added while the dialog is open, and the focus comes back into the dialog.
    window.addEventListener("keydown", lateHeard, true);
    // Past the frame on which the dialog checks once more that it holds the focus: a focus moved
    // out before it is pulled back in, and the key below would then be the dialog's own.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    screen.getByRole("button", { name: "Watch" }).focus();
    await press("ArrowDown");
    expect(keysOf(lateHeard)).toEqual([]);
    expect(dialog.contains(document.activeElement)).toBe(true);

    await press("Backspace");
    expect(keysOf(pageHeard)).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(focusedName()).toBe("Trailer");
    expect([history.length, location.href]).toEqual([historyLength, address]);
  });

  it.each(["Escape", "GoBack"])("%s closes it as well", async (key) => {
    render(<Actions />);
    await press("ArrowRight");
    await press("Enter");
    await screen.findByRole("dialog");
    pageHeard.mockClear();
    const target = document.activeElement as HTMLElement;
    act(() => {
      target.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(keysOf(pageHeard)).toEqual([]);
    expect(focusedName()).toBe("Trailer");
  });

  it("a click on the surround closes it; a click on the frame's box does not", async () => {
    render(<Actions />);
    await press("ArrowRight");
    await press("Enter");
    const dialog = await screen.findByRole("dialog");
    act(() => (dialog.querySelector(".trailer-modal-frame") as HTMLElement).click());
    expect(screen.queryByRole("dialog")).not.toBeNull();
    act(() => (dialog.parentElement as HTMLElement).click());
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
