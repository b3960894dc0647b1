import { describe, expect, it } from "vitest";
import { coreTranslations, extraTranslations } from "./all-sets";

const codes = ["en", "pt-BR", "es-419", "fr", "de", "it"];

describe.each([
  ["core", coreTranslations],
  ["extra", extraTranslations],
])("the %s set", (_name, set) => {
  it("has one dictionary per interface language, in the list's order", () => {
    expect(Object.keys(set)).toEqual(codes);
  });

  it.each(codes.slice(1))("%s has exactly the English keys", (code) => {
    expect(Object.keys(set[code]).sort()).toEqual(Object.keys(set.en).sort());
  });

  it.each(codes)("%s has a text for every key", (code) => {
    const empty = Object.entries(set[code]).filter(([, text]) => text.trim() === "");
    expect(empty).toEqual([]);
  });

  it.each(codes.slice(1))("%s keeps the placeholders of the English texts", (code) => {
    const names = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
    const mismatched = Object.entries(set.en).filter(
      ([key, text]) => names(text).join() !== names(set[code][key] ?? "").join(),
    );
    expect(mismatched.map(([key]) => key)).toEqual([]);
  });
});
