/*
 * Takes the PNG from `flatPng` apart at fixed byte offsets and inflates its pixels to check size
 * and colour.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { flatPng } from "./flat-png.ts";

describe("flatPng", () => {
  it.each([
    [1, 1],
    [200, 300],
    [7, 3],
  ])("draws %i × %i pixels of the one colour", (width, height) => {
    const png = flatPng("#1f6feb", width, height);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.toString("ascii", 12, 16)).toBe("IHDR");
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
    // The signature (8) and the IHDR chunk (4 + 4 + 13 + 4) end at byte 33, where IDAT's length
    // begins.
    const dataLength = png.readUInt32BE(33);
    expect(png.toString("ascii", 37, 41)).toBe("IDAT");
    const pixels = inflateSync(png.subarray(41, 41 + dataLength));
    expect(pixels.length).toBe(height * (1 + width * 3));
    // Each row: filter byte 0, then the colour over and over.
    expect([...pixels.subarray(0, 4)]).toEqual([0, 0x1f, 0x6f, 0xeb]);
    // IEND has no data, so its type sits just before the final four CRC bytes.
    expect(png.toString("ascii", png.length - 8, png.length - 4)).toBe("IEND");
  });
});
