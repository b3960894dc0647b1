/*
 * Renders the season picker inside a small parent that holds the chosen season, then drives it by
 * click and key. The cases look at which element has the focus after opening, closing and
 * choosing, and at the label of the season button.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { SeasonPicker } from "./season-picker";

/**
 * The picker keeps no value itself, so this parent feeds each choice back as the new value;
 * without it the button label could not change.
 */
function Picker() {
  const [season, setSeason] = useState<string | null>("1");
  return (
    <>
      <button type="button">Play</button>
      <SeasonPicker seasons={["1", "2", "3"]} value={season} onChange={setSeason} />
    </>
  );
}

/**
 * Looked up afresh on each call. The options also start with "Season", but their role keeps them
 * out of this query.
 */
const seasonButton = () => screen.getByRole("button", { name: /^Season/ });

function openList() {
  render(<Picker />);
  fireEvent.click(seasonButton());
  expect(screen.getByRole("listbox")).toBeInTheDocument();
}

describe("SeasonPicker", () => {
  it("opens on the chosen season, over the page, in a modal dialog", () => {
    openList();
    expect(document.activeElement).toBe(screen.getByRole("option", { name: "Season 1" }));
    expect(screen.getByRole("dialog").closest("[data-navmodal]")).not.toBeNull();
  });

  it.each([
    ["Back", () => fireEvent.keyDown(document.activeElement as Element, { key: "Escape" })],
    [
      "a click beside the list",
      () => {
        const backdrop = document.querySelector("[data-navmodal]") as Element;
        fireEvent.mouseDown(backdrop);
        fireEvent.click(backdrop);
      },
    ],
    ["a choice", () => fireEvent.click(screen.getByRole("option", { name: "Season 2" }))],
  ])("%s closes the list and gives the focus back to the season button", async (_how, close) => {
    openList();
    // The async act lets state updates and effects settle before the focus is checked.
    await act(async () => close());
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(document.activeElement).toBe(seasonButton());
  });

  it("Enter on a season chooses it", async () => {
    openList();
    const third = screen.getByRole("option", { name: "Season 3" });
    third.focus();
    await act(async () => fireEvent.keyDown(third, { key: "Enter" }));
    expect(seasonButton()).toHaveTextContent("Season 3");
    expect(document.activeElement).toBe(seasonButton());
  });
});
