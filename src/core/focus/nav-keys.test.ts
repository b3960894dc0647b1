/*
 * Tables the key-downs that map to an engine key, by current name, by older name or by legacy
 * code, and those that must answer null.
 */
import { expect, it } from "vitest";
import { type KeyLike, type NavKey, navKeyOf } from "./nav-keys";

it.each<[KeyLike, NavKey | null]>([
  [{ key: "ArrowUp" }, "ArrowUp"],
  [{ key: "ArrowDown" }, "ArrowDown"],
  [{ key: "ArrowLeft" }, "ArrowLeft"],
  [{ key: "ArrowRight" }, "ArrowRight"],
  [{ key: "Enter" }, "Enter"],
  [{ key: "Up" }, "ArrowUp"],
  [{ key: "Down" }, "ArrowDown"],
  [{ key: "Left" }, "ArrowLeft"],
  [{ key: "Right" }, "ArrowRight"],
  [{ key: "Unidentified", keyCode: 38 }, "ArrowUp"],
  [{ key: "", keyCode: 40 }, "ArrowDown"],
  [{ keyCode: 37 }, "ArrowLeft"],
  [{ keyCode: 39 }, "ArrowRight"],
  [{ keyCode: 13 }, "Enter"],
  // A real key name wins over a stale code.
  [{ key: "a", keyCode: 38 }, null],
  [{ key: "Escape" }, null],
  [{ key: "GoBack" }, null],
  [{ key: "Tab" }, null],
  [{ key: "Unidentified", keyCode: 461 }, null],
  [{ keyCode: 10009 }, null],
  [{}, null],
])("%o → %s", (event, expected) => {
  // The code is consulted only when the name is missing, empty or "Unidentified"; a code outside
  // the table, such as 461, still gives null.
  expect(navKeyOf(event)).toBe(expected);
});
