import { describe, expect, it } from "vitest";
import { translate } from "../../core/i18n";
import { adultFilterLabel, adultSelectionTitle } from "./adult-rules";

const t = (key: Parameters<typeof translate>[1]) => translate("en", key);

describe("adult filter names", () => {
  it.each([
    ["mature", "Mature"],
    ["couples", "Couples"],
    // A filter the service added after this build: its id, never a dotted key.
    ["tentacles", "tentacles"],
    ["constructor", "constructor"],
  ])("%s reads %j", (id, label) => {
    expect(adultFilterLabel(id, t)).toBe(label);
    expect(adultSelectionTitle({ type: "filter", id }, null, t)).toBe(label);
  });
});
