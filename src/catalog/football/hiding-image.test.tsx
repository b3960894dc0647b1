/*
 * Checks which addresses HidingImage turns into an img element: absolute http and https ones load
 * unchanged, while script, data, relative and missing ones render no img, which the test reads as
 * null.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HidingImage } from "./hiding-image";

describe("HidingImage", () => {
  it.each([
    ["https://img.kivsports.net/crests/10.png", "https://img.kivsports.net/crests/10.png"],
    ["http://127.0.0.1:9/logo.png", "http://127.0.0.1:9/logo.png"],
    ["javascript:alert(1)", null],
    ["data:image/svg+xml,<svg onload=alert(1)>", null],
    ["/crests/10.png", null],
    [undefined, null],
  ])("%j loads %j", (src, loaded) => {
    const { container } = render(<HidingImage src={src} size={32} />);
    expect(container.querySelector("img")?.getAttribute("src") ?? null).toBe(loaded);
  });
});
