// Channel names come from panels in every spelling: "São Paulo", "Sao Paulo",
// "SÃO PAULO". Matching works on a plain form of lower-case letters and digits.

/** The word that stands in for "&", so "Tom & Jerry" matches "Tom and Jerry". */
export const ampersandWord = "and";

// Combining diacritical marks: what a decomposed accented Latin letter leaves
// behind. Enough for the names panels send, and all older TV engines can do.
export const combiningMarkPattern = /[\u0300-\u036f]/g;

/**
 * The pattern of characters to strip after decomposition: the Unicode
 * Diacritic property where the engine knows property escapes, else the
 * combining-mark range (webOS and Tizen sets before Chromium 64 throw on
 * "\p{…}"). `build` is the RegExp constructor, replaceable in tests.
 */
export function pickDiacriticPattern(
  build: (source: string, flags: string) => RegExp = (source, flags) => new RegExp(source, flags),
): RegExp {
  try {
    return build("\\p{Diacritic}", "gu");
  } catch {
    return combiningMarkPattern;
  }
}

const nonWordRun = /[^a-z0-9]+/g;
// Printable ASCII; anything else (tabs included) takes the full road.
const asciiOnly = /^[ -~]*$/;

function decompose(text: string): string {
  // Very old engines lack normalize(); accents then simply stay apart.
  return typeof text.normalize === "function" ? text.normalize("NFKD") : text;
}

// Decomposing and the property escape cost about a microsecond per accented
// text; the words and clean names of a live list repeat a lot, so the results
// of accented texts are kept, up to a bound so memory stays flat.
const memoLimit = 20_000;

/** A `normalizeMatchText` that strips the characters of `diacritics`. */
export function createMatchNormalizer(diacritics: RegExp): (text: string) => string {
  const memo = new Map<string, string>();
  const finish = (text: string) =>
    text.toLowerCase().replace(/&/g, ` ${ampersandWord} `).replace(nonWordRun, " ").trim();
  return (text) => {
    // Plain ASCII needs no decomposition, but its diacritics ("^", "`") still
    // go before the blanks are made, as in the full road: "Sao Paulo`s" must
    // key like "São Paulo`s".
    if (asciiOnly.test(text)) return finish(text.replace(diacritics, ""));
    let result = memo.get(text);
    if (result === undefined) {
      result = finish(decompose(text).replace(diacritics, ""));
      if (memo.size >= memoLimit) memo.clear();
      memo.set(text, result);
    }
    return result;
  };
}

/** Lower-case letters and digits separated by single blanks, accents removed. */
export const normalizeMatchText: (text: string) => string = createMatchNormalizer(
  pickDiacriticPattern(),
);
