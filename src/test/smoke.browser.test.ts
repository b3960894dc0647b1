/*
 * Checks that layout really happens, by measuring a sized element.
 */
import { expect, it } from "vitest";

it("runs in a real browser", () => {
  const el = document.createElement("div");
  el.style.width = "10px";
  document.body.append(el);
  expect(el.getBoundingClientRect().width).toBe(10);
});
