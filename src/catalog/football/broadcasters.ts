/**
 * Broadcaster names as the games feed writes them (exact text: case and
 * blanks count) → the lower-case word that the channel names of that
 * broadcaster contain. "" marks a broadcaster with no channel of its own (a
 * streaming service): the next broadcaster of the game is tried instead.
 * A name the table lacks is its own keyword, lower-cased.
 */
export const broadcasterKeywords: Readonly<Record<string, string>> = {
  SporTV: "sportv",
  "SporTV+": "sportv",
  "SporTV 2": "sportv 2",
  Sportv2: "sportv 2",
  "SporTV 3": "sportv 3",
  Sportv3: "sportv 3",
  "SporTV 4": "sportv 4",
  "SporTV 6": "sportv 6",
  Premiere: "premiere",
  "Premiere 1": "premiere",
  "Premiere 2": "premiere 2",
  "Premiere 3": "premiere 3",
  "Premiere 4": "premiere 4",
  "Premiere 5": "premiere 5",
  "Premiere 6": "premiere 6",
  "Premiere 7": "premiere 7",
  "Premiere 8": "premiere 8",
  "Premiere FC": "premiere",
  "Premiere Clubes": "premiere",
  Globo: "globo",
  "TV Globo": "globo",
  "Rede Globo": "globo",
  Globoplay: "globo",
  "ge TV": "ge tv",
  Band: "band",
  Bandeirantes: "band",
  BandSports: "bandsports",
  "Band Sports": "bandsports",
  SBT: "sbt",
  "SBT Sports": "sbt",
  Record: "record",
  RecordTV: "record",
  "Record TV": "record",
  RedeTV: "redetv",
  "RedeTV!": "redetv",
  "TV Cultura": "cultura",
  Cultura: "cultura",
  "TV Brasil": "tv brasil",
  ESPN: "espn",
  "ESPN 2": "espn 2",
  "ESPN 3": "espn 3",
  "ESPN 4": "espn 4",
  "ESPN Extra": "espn extra",
  "Disney+": "disney",
  "Disney+ Premium": "disney",
  TNT: "tnt",
  "TNT Sports": "tnt sports",
  Max: "max",
  "HBO Max": "max",
  Space: "space",
  "Warner Channel": "warner",
  NSports: "nsports",
  "N Sports": "nsports",
  Sportynet: "sportynet",
  "Sportynet+": "sportynet",
  XSports: "xsports",
  "X Sports": "xsports",
  Combate: "combate",
  "Canal GOAT": "goat",
  "Cazé TV": "caze",
  CazeTV: "caze",
  DAZN: "dazn",
  "Fox Sports": "fox sports",
  "Conmebol TV": "conmebol",
  "PPV ONEFOOTBALL": "",
  "Prime Video": "",
  "Paramount+": "",
  YouTube: "",
};

export interface PickedBroadcaster {
  name: string;
  keyword: string;
}

function keywordOf(name: string): string {
  return Object.hasOwn(broadcasterKeywords, name)
    ? (broadcasterKeywords[name] as string)
    : name.toLowerCase();
}

/**
 * The first broadcaster with a keyword; else the first broadcaster with the
 * empty keyword (its name is still shown), or nothing for an empty list.
 */
export function pickBroadcaster(canais: readonly string[]): PickedBroadcaster | null {
  for (const name of canais) {
    const keyword = keywordOf(name);
    if (keyword !== "") return { name, keyword };
  }
  return canais.length > 0 ? { name: canais[0] as string, keyword: "" } : null;
}
