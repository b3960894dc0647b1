/*
 * Pins the avatar table and the tile drawn from it. The table tests read the data directly, while
 * the tile tests render through `tile` and inspect the resulting element. Reordering the table
 * breaks several of them, as they address entries by position.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { avatarTable, kidsAvatarId, newProfileAvatarId, selectableAvatars } from "./avatar-table";
import { AvatarTile } from "./avatar-tile";

/**
 * The tile has a single root, so the container's first child is its outer span. An undefined
 * `size` lets the component's default apply.
 */
function tile(id: string | null | undefined, size?: number) {
  const { container } = render(<AvatarTile id={id} size={size} />);
  return container.firstElementChild as HTMLElement;
}

describe("avatar table", () => {
  it("holds thirteen unique ids, each with an icon of its own on a linear gradient", () => {
    expect(avatarTable).toHaveLength(13);
    // A set drops repeats, so a size of 13 means that no id occurs twice.
    expect(new Set(avatarTable.map((e) => e.id)).size).toBe(13);
    expect(new Set(avatarTable.map((e) => e.icon)).size).toBe(13);
    expect(avatarTable.every((e) => e.bg.startsWith("linear-gradient("))).toBe(true);
    expect(avatarTable.slice(0, 10).map((e) => e.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => `a${i + 1}`),
    );
  });

  // Positions count from 1: 3 reads index 2, which is a3, whose gradient ends in #3b82f6.
  it.each([
    [3, /#3b82f6\)$/],
    [4, /^linear-gradient\(135deg, #10b981/],
    [5, /#f97316\)$/],
    [6, /^linear-gradient\(135deg/],
    [9, /^linear-gradient\(135deg/],
    [10, /^linear-gradient\(135deg, #f472b6/],
    [12, /#16a34a\)$/],
    [13, /^linear-gradient\([^,]+, #ff6b9d 0%/],
  ])("entry %i keeps its fixed colours", (position, pattern) => {
    expect(avatarTable[position - 1].bg).toMatch(pattern);
  });

  it("offers twelve avatars, never the kids one, and starts a new profile on a2", () => {
    // Comparing with the first twelve holds only while the kids entry stands last, at index 12.
    expect(selectableAvatars.map((e) => e.id)).toEqual(avatarTable.slice(0, 12).map((e) => e.id));
    expect(selectableAvatars.some((e) => e.id === kidsAvatarId)).toBe(false);
    expect(avatarTable[12].id).toBe(kidsAvatarId);
    expect(newProfileAvatarId).toBe("a2");
  });
});

describe("AvatarTile", () => {
  // The first three ids match no entry and fall back to the first one, a1.
  it.each([
    ["unknown", "a1"],
    [null, "a1"],
    [undefined, "a1"],
    ["a7", "a7"],
    [kidsAvatarId, kidsAvatarId],
  ])("id %j draws %s", (id, drawn) => {
    expect(tile(id).dataset.avatar).toBe(drawn);
  });

  it("a tile of 110 has a radius of 30.8 and an icon of 60.5, hidden from assistive technology", () => {
    // The radius is Math.round(110 * 28) / 100, so 3080 / 100 = 30.8; the icon is 6050 / 100 =
    // 60.5.
    const el = tile("a3", 110);
    expect(el.style.width).toBe("110px");
    expect(el.style.borderRadius).toBe("30.8px");
    expect(el.getAttribute("aria-hidden")).toBe("true");
    const icon = el.querySelector("svg") as SVGElement;
    // React adds px to numeric style values, but the icon's width is a plain SVG attribute and has
    // no unit.
    expect(icon.getAttribute("width")).toBe("60.5");
    expect(icon.getAttribute("stroke-width")).toBe("2.2");
  });

  it("defaults to 40 px", () => {
    expect(tile("a2").style.height).toBe("40px");
  });
});
