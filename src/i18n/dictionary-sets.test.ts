/*
 * Holds both dictionary sets to the same rules in every language, with English as the reference
 * for keys, placeholders and untranslated texts. The shared checks run once per set and language;
 * further ones cover ellipses, the names of keys and a few exact texts. Most checks gather the
 * offending entries and compare them with an empty list, so a failure shows all of them at once.
 */
import { describe, expect, it } from "vitest";
import { coreTranslations, extraTranslations } from "./all-sets";
import type { DictionarySet } from "./types";

/**
 * English has to stay first: slice(1) below drops it to get the translations. The order is also
 * the one both sets must list their languages in.
 */
const codes = ["en", "pt-BR", "es-419", "fr", "de", "it"];
const sets: [string, DictionarySet][] = [
  ["core", coreTranslations],
  ["extra", extraTranslations],
];
/**
 * Sorting lets a translation move its placeholders, while repeats still count: "S{s} · E{e}" gives
 * "{e},{s}" in whichever order the two stand.
 */
const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort().join();

/** Texts that really are the same word in another language: loanwords, technical names, brands. */
const sameAsEnglish = new Set([
  "OK",
  "URL",
  "Port",
  "Mbps",
  "Menu",
  "Audio",
  "Volume",
  "Pause",
  "Format",
  "Trailer",
  "Original",
  "Genre",
  "Genres",
  "Synopsis",
  "Series",
  "General",
  "Home",
  "Password",
  "Account",
  "Live",
  "LIVE",
  "NO",
  "Name",
  "Football",
  "Options",
  "visible",
  "HLS (M3U8)",
  "MPEG-TS",
  "Kiv Kids",
  "Details",
  "Amateur",
  "Vintage",
  "LGBT",
  "Couples",
  "Foursome",
  "Trans",
  "Mature",
  "Swing",
  "Banner",
  "Status",
  "Support",
  "Version",
  "series",
]);

/** The text without its placeholders and a closing colon ("Format: {f}" → "Format"). */
function bareText(text: string): string {
  // Placeholders go first, because the colon is only removed at the end of the text: "Format: {f}"
  // becomes "Format: " and then "Format".
  return text
    .replace(/\{\w+\}/g, "")
    .replace(/[:\s]+$/, "")
    .trim();
}

/** A text that names nothing in words (a counter like "S{s} · E{e}", "A–Z") cannot be left untranslated. */
function hasWords(text: string): boolean {
  // Three letters in a row, of any script, count as a word. Placeholders are cut out beforehand,
  // or a name such as {count} would pass for one.
  return /\p{L}{3,}/u.test(text.replace(/\{\w+\}/g, ""));
}

describe.each(sets)("the %s set", (_name, set) => {
  it("has one dictionary per interface language, in the list's order", () => {
    // Object.keys answers in the order of writing, so a language listed in another place fails as
    // well as a missing one.
    expect(Object.keys(set)).toEqual(codes);
  });

  it.each(codes.slice(1))("%s has exactly the English keys", (code) => {
    // Sorted on both sides: keys may be written in any order, but a missing or an additional one
    // fails.
    expect(Object.keys(set[code]!).sort()).toEqual(Object.keys(set.en!).sort());
  });

  it.each(codes)("%s has a text for every key", (code) => {
    const empty = Object.entries(set[code]!).filter(([, text]) => text.trim() === "");
    expect(empty).toEqual([]);
  });

  it.each(codes.slice(1))("%s keeps the placeholders of the English texts", (code) => {
    // A key absent from the translation reads as "", so it is listed here only if the English text
    // has placeholders; the key comparison above catches the others.
    const mismatched = Object.entries(set.en!).filter(
      ([key, text]) => placeholders(text) !== placeholders(set[code]![key] ?? ""),
    );
    expect(mismatched.map(([key]) => key)).toEqual([]);
  });

  it.each(codes.slice(1))("%s leaves no English text untranslated", (code) => {
    // An entry is reported when it equals the English text, contains a word and is not on the list
    // of shared words. That list is compared with case, hence both "Live" and "LIVE".
    const untranslated = Object.entries(set[code]!).filter(
      ([key, text]) =>
        text === set.en![key] && hasWords(text) && !sameAsEnglish.has(bareText(text)),
    );
    expect(untranslated).toEqual([]);
  });

  it.each(codes)("%s is set with typographic marks", (code) => {
    // One text can break several rules, so each entry yields a list of its own and flatMap joins
    // them into lines of key and fault.
    const faults = Object.entries(set[code]!).flatMap(([key, text]) => {
      const found: string[] = [];
      if (text.includes("'")) found.push("straight apostrophe, not ’");
      // "1-5" and "A-Z" count as ranges. The exemption covers the whole text: one that contains
      // MPEG-TS, or four digits, a hyphen and a digit, is not reported for any other hyphen.
      if (/\d-\d|[A-Z]-[A-Z]\b/.test(text) && !/MPEG-TS|\d{4}-\d/.test(text))
        found.push("hyphen in a range, not –");
      // Only the presence of the opening mark is tested, not its place or how many there are.
      if (code === "es-419" && /\?/.test(text) && !text.includes("¿"))
        found.push("question without ¿");
      if (code === "es-419" && /!/.test(text) && !text.includes("¡"))
        found.push("exclamation without ¡");
      return found.map((fault) => `${key}: ${fault}`);
    });
    expect(faults).toEqual([]);
  });
});

it.each(codes)("set 1 in %s announces work in progress with the ellipsis character", (code) => {
  const dots = Object.entries(coreTranslations[code]!).filter(([, text]) => text.includes("..."));
  expect(dots).toEqual([]);
});

// Leaves en, pt-BR, es-419 and fr.
it.each(codes.filter((code) => code !== "de" && code !== "it"))(
  "set 2 in %s uses the ellipsis character (only German and Italian may write three stops)",
  (code) => {
    const dots = Object.entries(extraTranslations[code]!).filter(([, text]) =>
      text.includes("..."),
    );
    expect(dots).toEqual([]);
  },
);

describe("the keys each set is known by", () => {
  it.each([
    [
      "core",
      coreTranslations,
      [
        "account.url",
        "account.username",
        "common.loadFailed",
        "common.previous",
        "common.retry",
        "common.search",
        "common.understood",
        "exit.confirm",
        "exit.stay",
        "general.apply",
        "general.background",
        "general.clearCache",
        "general.name",
        "general.styleGlass",
        "hide.channels",
        "hide.noChannels",
        "hide.unsavedBody",
        "hide.unsavedTitle",
        "hide.visibleLabel",
        "integrations.aboutPlayer",
        "live.aoVivo",
        "live.channelsCount",
        "live.guide",
        "live.mostWatched",
        "live.noChannel",
        "live.showChannel",
        "live.title",
        "live.unfavorite",
        "live.watch",
        "login.hidePassword",
        "menu.home",
        "menu.howTo",
        "menu.live",
        "menu.liveShort",
        "menu.options",
        "nav.general",
        "nav.parental",
        "password.current",
        "password.use4",
        "profiles.done",
        "settings.reloading",
        "settings.title",
      ],
    ],
    [
      "extra",
      extraTranslations,
      [
        "channels.speed",
        "common.channels",
        "conn.offline.title",
        "conn.retry",
        "detail.genre",
        "detail.relatedSeries",
        "detail.synopsis",
        "detail.trailer",
        "epg.next",
        "epg.unavailable",
        "football.live",
        "general.sort",
        "general.sort.az",
        "general.sortDesc",
        "kb.next",
        "kids.brand",
        "menu.adult",
        "nerds.connection",
        "nerds.copy",
        "nerds.empty",
        "nerds.no",
        "nerds.yes",
        "password.offline",
        "player.attempt",
        "player.rewind",
        "player.subtitles",
        "player.watchNext",
        "player.watchThis",
        "search.filterAll",
        "search.filterSeries",
        "search.kbClear",
        "search.kindMovie",
        "search.mustSeeSeries",
        "search.recommended",
        "tutorial.live.down",
        "tutorial.live.ok",
        "vp.streamError",
        "listError.LIST_DISABLED",
      ],
    ],
  ] as const)("%s holds its named keys", (_name, set, keys) => {
    // Looking at English is enough, since the key comparison above ties the other languages to it.
    // Object.hasOwn ignores inherited names.
    expect(keys.filter((key) => !Object.hasOwn(set.en!, key))).toEqual([]);
  });

  it("keys are a lower-case namespace, a dot and a camelCase name", () => {
    const keys = sets.flatMap(([, set]) => Object.keys(set.en!));
    // A key is malformed only if both patterns reject it. "general.sort.az" fits the first, which
    // allows further dotted parts; "listError.LIST_DISABLED" needs the second, because its name
    // starts with a capital.
    const malformed = keys.filter(
      (key) =>
        !/^([a-z]+|listError)\.[a-z][A-Za-z0-9]*(\.[a-z][A-Za-z0-9]*)*$/.test(key) &&
        !/^listError\.LIST_[A-Z_]+$/.test(key),
    );
    expect(malformed).toEqual([]);
  });
});

it.each([
  ["es-419", "menu.home", "Inicio"],
  ["es-419", "menu.live", "TV en vivo"],
  ["it", "nav.general", "Generale"],
  ["fr", "hide.visibleLabel", "visible"],
  ["es-419", "detail.genre", "Género"],
  ["es-419", "common.channels", "Canales"],
  ["es-419", "epg.next", "Próximos"],
  ["es-419", "nerds.yes", "sí"],
  ["fr", "menu.adult", "Adultes"],
  ["de", "detail.relatedSeries", "Ähnliche Serien"],
  ["it", "search.kindMovie", "Film"],
  ["en", "search.filterSeries", "Series"],
  ["en", "general.sort.az", "A–Z"],
])("%s %s reads %j", (code, key, text) => {
  // Set 2 is spread last so that its text wins where both sets have the key. A key found in
  // neither reads undefined and fails.
  const merged = { ...coreTranslations[code], ...extraTranslations[code] };
  expect(merged[key]).toBe(text);
});
