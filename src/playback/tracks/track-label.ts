/** One entry of the audio or the subtitle list. */
export interface TrackInfo {
  /** The track's position in its source list, from 0. */
  id: number;
  /** The language code the source gives (may be empty). */
  lang: string;
  /** The name or label the source gives (may be empty). */
  name: string;
}

/**
 * Language codes of the streams panels carry, each shown in its own language;
 * the two- and three-letter forms of one language share a name.
 */
export const languageNames: Readonly<Record<string, string>> = Object.freeze({
  pt: "Português",
  por: "Português",
  "pt-br": "Português (Brasil)",
  pob: "Português (Brasil)",
  en: "English",
  eng: "English",
  es: "Español",
  spa: "Español",
  "es-419": "Español",
  fr: "Français",
  fra: "Français",
  fre: "Français",
  de: "Deutsch",
  deu: "Deutsch",
  ger: "Deutsch",
  it: "Italiano",
  ita: "Italiano",
  ja: "日本語",
  jpn: "日本語",
  zh: "中文",
  zho: "中文",
  chi: "中文",
  ru: "Русский",
  rus: "Русский",
  ar: "العربية",
  ara: "العربية",
});

/**
 * The menu text of a track: its name, else its language's own name, else the
 * code in capitals, else empty (the menu then shows the word for a track and
 * its position). The text comes from the stream: render it as text only.
 */
export function trackLabel(track: TrackInfo): string {
  const name = track.name.trim();
  if (name) return name;
  const code = track.lang.trim().toLowerCase();
  if (Object.hasOwn(languageNames, code)) return languageNames[code];
  return code.toUpperCase();
}
