/*
 * Compares two ways of finding the next card in a grid: the step computed from declared columns
 * and the geometric search used without them. The same page is rendered with and without the
 * declaration, and both must land alike. The other tests cover what the declared step adds, namely
 * fewer measurements and staying inside a grid that has more to load, and when it must give way to
 * the search.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { gridCellIndexAttribute, gridColumnsAttribute } from "./grid-step";
import type { NavDirection } from "./nav-keys";
import { Card, SpatialEngine } from "./testing/focus-fixtures";
import { focused, press, startUnfocused } from "./testing/focus-test-kit";

startUnfocused();
// The spy below sits on Element.prototype and would otherwise stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

const cellCount = 8;
const ids = Array.from({ length: cellCount }, (_, i) => `c${i}`);

// Three cells a row, each with a card and a skipped second button (as catalogue cards have),
// a card above the grid, one beside it and one below; `declared` sets the grid's columns.
function page(declared: boolean, attrs: Record<string, string> = {}) {
  // Eight cells in three columns leave a short last row: c0 to c2, c3 to c5, then c6 and c7, so
  // Down from c5 has no cell beneath it. The lower card's margin of 70 is one column plus one gap
  // (60 + 10), which puts it under the second column.
  render(
    <>
      <SpatialEngine />
      <Card id="above" />
      <div style={{ display: "flex", gap: 10, marginTop: 10 }}>
        <div
          {...attrs}
          {...{ [gridColumnsAttribute]: declared ? 3 : undefined }}
          style={{ display: "grid", gridTemplateColumns: "repeat(3, 60px)", gap: 10 }}
        >
          {ids.map((id, index) => (
            <div key={id} {...{ [gridCellIndexAttribute]: index }}>
              <Card id={id} />
              <span data-navskip="">
                <button type="button">more</button>
              </span>
            </div>
          ))}
        </div>
        <Card id="beside" />
      </div>
      <Card id="below" style={{ marginTop: 10, marginLeft: 70 }} />
    </>,
  );
}

const directions: NavDirection[] = ["ArrowUp", "ArrowDown", "ArrowLeft", "ArrowRight"];

async function everyStep(): Promise<string[]> {
  const landed: string[] = [];
  for (const id of ids) {
    for (const key of directions) {
      // Focus is set afresh for each key, so a step never starts from where the previous one
      // landed. An entry reads like "c1 ArrowDown c4".
      screen.getByTestId(id).focus();
      await press(key);
      landed.push(`${id} ${key} ${focused()}`);
    }
  }
  return landed;
}

describe("a grid that declares its columns", () => {
  it("every arrow from every cell lands where the geometric search lands", async () => {
    page(false);
    const geometric = await everyStep();
    // The first page has to go before the second is rendered, or each test id would match two
    // elements and the lookup would throw.
    cleanup();
    page(true);
    expect(await everyStep()).toEqual(geometric);
  });

  it("a step between two cells measures no other element of the page", async () => {
    page(true);
    screen.getByTestId("c1").focus();
    const measured = new Set<Element>();
    const original = Element.prototype.getBoundingClientRect;
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (
      this: Element,
    ) {
      measured.add(this);
      return original.call(this);
    });
    await press("ArrowDown");
    expect(focused()).toBe("c4");
    await press("ArrowRight");
    expect(focused()).toBe("c5");
    // The start and the two landing cards may be measured: c1, then c1 + 3 = c4, then c5. Any
    // other element in the set means that the page was searched.
    const cards = new Set(["c1", "c4", "c5"].map((id) => screen.getByTestId(id)));
    expect([...measured].filter((el) => !cards.has(el as HTMLElement))).toEqual([]);
  });

  it('Down from the last loaded row of a "data-nav-more" grid stays inside it', async () => {
    page(true, { "data-nav-more": "" });
    screen.getByTestId("c7").focus();
    await press("ArrowDown");
    // The card below the grid lies right under c7, yet the focus must not leave for it.
    expect(focused()).toBe("c7");
    screen.getByTestId("c4").focus();
    await press("ArrowDown");
    expect(focused()).toBe("c7");
    await press("ArrowDown");
    expect(focused()).toBe("c7");
  });

  it("a cell that is not rendered leaves the step to the geometric search", async () => {
    page(true);
    // Hides the card but not its cell, so the layout keeps its columns. The computed target 1 + 3
    // = c4 can't take the focus, and the search finds c7, the next card down in that column.
    screen.getByTestId("c4").style.display = "none";
    screen.getByTestId("c1").focus();
    await press("ArrowDown");
    expect(focused()).toBe("c7");
  });
});
