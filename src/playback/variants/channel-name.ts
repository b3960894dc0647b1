import { normalizeMatchText } from "./match-text";

/** What a channel name reads as. */
export interface ParsedChannelName {
  /** The name without its quality and codec tags. */
  clean: string;
  /** The grouping key: `normalizeMatchText` of the clean name. */
  key: string;
  /** Quality and codec labels joined by a blank; possibly empty. */
  quality: string;
}

export const fullHdLabel = "FHD";
export const hevcLabel = "HEVC";
export const h264Label = "H264";

/** Tag words (normalised, blanks removed) and the quality label each one stands for. */
export const qualityWords: ReadonlyMap<string, string> = new Map([
  ["8k", "8K"],
  ["4k", "4K"],
  ["uhd", "4K"],
  ["2160p", "4K"],
  ["fullhd", fullHdLabel],
  ["1080p", fullHdLabel],
  ["fhd", fullHdLabel],
  ["1080i", fullHdLabel],
  ["hd", "HD"],
  ["720p", "HD"],
  ["hdtv", "HD"],
  ["sd", "SD"],
  ["480p", "SD"],
  ["576p", "SD"],
]);

/** "Full" followed by a separate "HD" is the full-HD tag written as two words. */
export const twoWordFullHdFirst = "full";

/** Codec words (normalised, blanks removed): "H.265" reads as "h265". */
export const codecWords: ReadonlyMap<string, string> = new Map([
  ["hevc", hevcLabel],
  ["h265", hevcLabel],
  ["h264", h264Label],
]);

const whiteSpace = /\s+/;
const trailingJunk = /[\s\-|:[(]+$/;
const leadingJunk = /^[\s\-|:]+/;
const singleDigit = /^[0-9]$/;

const plainWord = /^[A-Za-z0-9]*$/;

function tagForm(word: string): string {
  // A word of plain letters and digits normalises to itself in lower case.
  return plainWord.test(word) ? word.toLowerCase() : normalizeMatchText(word).replace(/ /g, "");
}

/** Reads quality and codec tags out of a channel name. */
export function parseChannelName(name: string): ParsedChannelName {
  const words = name.split(whiteSpace).filter((word) => word !== "");
  // Each word is normalised once; the loop looks one word ahead.
  const forms = words.map(tagForm);
  let quality = "";
  let codec = "";
  const kept: string[] = [];
  for (let i = 0; i < words.length; i++) {
    const n = forms[i]!;
    const next = i + 1 < forms.length ? forms[i + 1]! : "";
    if (n === twoWordFullHdFirst && next === "hd") {
      quality = fullHdLabel;
      i++;
      continue;
    }
    const qualityLabel = qualityWords.get(n);
    if (qualityLabel !== undefined) {
      if (quality === "") quality = qualityLabel;
      continue;
    }
    const codecLabel = codecWords.get(n);
    if (codecLabel !== undefined) {
      codec = codecLabel;
      continue;
    }
    if (singleDigit.test(n) && i > 0 && qualityWords.has(forms[i - 1]!)) continue;
    kept.push(words[i]!);
  }
  const joined = kept.join(" ").replace(trailingJunk, "").replace(leadingJunk, "");
  const clean = joined === "" ? name : joined;
  return {
    clean,
    key: normalizeMatchText(clean),
    quality: [quality, codec].filter((label) => label !== "").join(" "),
  };
}
