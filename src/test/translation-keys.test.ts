/*
 * Checks that the translation keys the code uses have a text in six languages. The keys come from
 * two sources: a scan of the source files for quoted texts shaped like a key, and a list of tables
 * whose keys are put together at run time, where the scan can't see them. Both are compared with
 * the merged key set of one language at a time, and a failure lists the keys that are missing.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { searchFilters, searchSectionTitles } from "../catalog/search/search-filters";
import { sectionTitleKeys } from "../core/browse/browse-texts";
import { liveShortLabelKey, menuTable } from "../core/chrome";
import { listErrorCodes } from "../core/i18n";
import { contentSortOptions, startupDestinations } from "../core/preferences";
import { coreTranslations, extraTranslations } from "../i18n/all-sets";
import { formatNameKeys } from "../playback/live/quality";
import { sectionLabelKey, settingsSections } from "../settings/screen/settings-sections";
import { tutorialSteps } from "../settings/tutorial";

const codes = ["en", "pt-BR", "es-419", "fr", "de", "it"];
const srcRoot = join(import.meta.dirname, "..");

/** The keys every language answers, both sets merged. */
function keysOf(code: string): Set<string> {
  // A code that is absent from either set makes `Object.keys` throw, so a language that is not
  // there at all fails loudly.
  return new Set([
    ...Object.keys(coreTranslations[code]!),
    ...Object.keys(extraTranslations[code]!),
  ]);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Skips only the `i18n` folder directly under the source root, where the translations come
    // from; a deeper one such as `core/i18n` is still scanned.
    if (entry.isDirectory())
      return entry.name === "i18n" && dir === srcRoot ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * English decides which first parts count as namespaces; a dotted text with another first part is
 * not taken for a key.
 */
const namespaces = new Set([...keysOf("en")].map((key) => key.split(".")[0]));
/** Every text in the code that reads like a key of one of our namespaces, with where it stands. */
function literalKeys(): [string, string][] {
  return sourceFiles(srcRoot).flatMap((file) => {
    // The whole quoted text has to be a key: "tutorial.finish" matches, while a template such as
    // `tutorial.${step}.title` does not, because `$` is not allowed. Such keys belong in
    // `builtKeys`.
    const found = readFileSync(file, "utf8").matchAll(
      /["'`]([a-z][A-Za-z]*)\.([a-z][A-Za-z0-9.]*[A-Za-z0-9])["'`]/g,
    );
    return [...found]
      .filter((match) => namespaces.has(match[1]!))
      .map((match): [string, string] => [`${match[1]}.${match[2]}`, relative(srcRoot, file)]);
  });
}

// Keys the code builds at run time, from the tables that build them.
const builtKeys: [string, readonly string[]][] = [
  ["the menu table", [...menuTable.map((item) => item.key), liveShortLabelKey]],
  ["the start destinations", startupDestinations.map((destination) => destination.key)],
  ["the sidebar's section titles", Object.values(sectionTitleKeys)],
  ["the list-error codes", listErrorCodes.map((code) => `listError.${code}`)],
  ["the sort options", contentSortOptions.map((id) => `general.sort.${id}`)],
  [
    "the search filters and sections",
    [...searchFilters.map((f) => f.label), ...Object.values(searchSectionTitles)],
  ],
  ["the live stream formats", Object.values(formatNameKeys)],
  ["the settings sections", settingsSections.map(sectionLabelKey)],
  [
    "the tutorial steps",
    tutorialSteps.flatMap((step) => [`tutorial.${step}.title`, `tutorial.${step}.body`]),
  ],
];

describe("every key the code uses has a text in every language", () => {
  // Without this test, a scan that found nothing would leave the checks below with empty lists,
  // and they would pass.
  it("found keys written in the code (the scan itself works)", () => {
    expect(literalKeys().map(([key]) => key)).toEqual(
      expect.arrayContaining(["menu.home", "live.title"]),
    );
  });

  it.each(codes)("%s: the keys written in the code", (code) => {
    const known = keysOf(code);
    expect(literalKeys().filter(([key]) => !known.has(key))).toEqual([]);
  });

  // One test for each pair of language and table: 6 languages times 9 tables gives 54, so a
  // failure names both.
  it.each(codes.flatMap((code) => builtKeys.map(([table, keys]) => [code, table, keys] as const)))(
    "%s: the keys built from %s",
    (code, _table, keys) => {
      const known = keysOf(code);
      expect(keys.filter((key) => !known.has(key))).toEqual([]);
    },
  );
});
