import { decodeBase64Text, type EpgEntry } from "../../playback/guide";

/** The comparison form of a text: accents dropped, lower case, trimmed. */
export function normalizeText(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .trim();
}

/** The text a Base64 value encodes as UTF-8, or the value itself. */
export function decodeBase64OrRaw(text: string): string {
  return decodeBase64Text(text);
}

/** The comparison form of a listing's title and description. */
export function normalizeListingText(entry: EpgEntry): string {
  const title = decodeBase64OrRaw(entry.title ?? "");
  const description = decodeBase64OrRaw(entry.description ?? "");
  return normalizeText(`${title} ${description}`);
}

/** The word a team is searched by: its longest of 4 or more characters, else its whole name. */
export function teamSearchWord(team: string): string {
  const name = normalizeText(team);
  let best = "";
  for (const word of name.split(" ")) {
    if (word.length >= 4 && word.length > best.length) best = word;
  }
  return best === "" ? name : best;
}

/** The normalised text names both teams (as part of a longer word too). */
export function listingMentionsTeams(first: string, second: string, text: string): boolean {
  return text.includes(teamSearchWord(first)) && text.includes(teamSearchWord(second));
}
