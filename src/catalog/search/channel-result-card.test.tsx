/*
 * Renders the card once per logo value and compares the image source: an https address must arrive
 * unchanged, while script, data and empty values must give no source, which the lookup turns into
 * null.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ChannelResultCard } from "./channel-result-card";

describe("ChannelResultCard", () => {
  it.each([
    ["https://logos.example/a.png", "https://logos.example/a.png"],
    ["javascript:alert(1)", null],
    ["data:image/png;base64,AAAA", null],
    ["", null],
  ])("a logo field of %j loads %j", (icon, loaded) => {
    const channel = { stream_id: 1, name: "Canal", category_id: "1", stream_icon: icon };
    const { container } = render(<ChannelResultCard channel={channel} onClick={() => {}} />);
    expect(container.querySelector("img")?.getAttribute("src") ?? null).toBe(loaded);
  });
});
