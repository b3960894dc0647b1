/*
 * Checks which query strings turn on the debug panel, and that appended text reaches the page as
 * plain text with the stream's password masked.
 */
import { describe, expect, it } from "vitest";
import { appendErrorPanel, errorPanelLines, wantsDebugPanel } from "./error-panel";

describe("wantsDebugPanel", () => {
  it.each([
    ["?debug=1", true],
    ["?a=2&debug=1", true],
    ["?debug=10", true],
    ["?xdebug=1", false],
    ["?debug=0", false],
    ["", false],
  ])("%s → %s", (search, expected) => {
    expect(wantsDebugPanel(search)).toBe(expected);
  });
});

describe("appendErrorPanel", () => {
  it("writes lines as text and masks panel credentials", () => {
    appendErrorPanel(
      "erro",
      '<img src=x onerror="alert(1)"> http://p.example/live/ann/s3cret/7.ts',
    );
    const panel = document.querySelector("[data-error-panel]");
    expect(panel?.querySelector("img")).toBeNull();
    expect(panel?.textContent).toContain("<img src=x");
    expect(panel?.textContent).not.toContain("s3cret");
    // The lines are module state that outlives a test, so only the newest one is looked at.
    expect(errorPanelLines().at(-1)).toMatch(/^\[erro\] /);
  });
});
