/*
 * Pins the matching rules of the football fixtures, from the day key and game status to
 * broadcaster choice, channel lookup, listing texts and the reading of the feed. Nothing is
 * mocked, and instants are passed in as values, so the machine's clock does not decide a result.
 * Most cases are tables of input and expected answer, built from one default game and one shared
 * channel list.
 */
import { describe, expect, it } from "vitest";
import { broadcasterKeywords, pickBroadcaster } from "./broadcasters";
import { broadcasterLabel, findChannelForGame } from "./channel-match";
import { todayKey } from "./day-key";
import { type Game, gameKey, readGames } from "./game";
import { getGameStatus } from "./game-status";
import {
  decodeBase64OrRaw,
  listingMentionsTeams,
  normalizeListingText,
  normalizeText,
  teamSearchWord,
} from "./listing-text";

/**
 * Encodes the UTF-8 bytes, as the decoder expects. `btoa` alone would write "ã" as the single byte
 * E3 instead of C3 A3.
 */
const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

/**
 * `over` is spread last, so a case names just the fields it is about.
 */
function game(over: Partial<Game> = {}): Game {
  return {
    canais: [],
    nomeTimes: ["Atlético Serrano", "União Fluvial"],
    escudos: ["", ""],
    inicio: "2026-12-30T16:00:00-03:00",
    horario: "16:00",
    campeonato: "Copa",
    ...over,
  };
}

/**
 * Order matters: "Premiere" fits ids 4 and 5 and the cases expect 4, the earlier one. Ids are the
 * index plus one, so `channels[4]` is id 5.
 */
const channels = [
  { stream_id: 1, name: "Globo FHD" },
  { stream_id: 2, name: "SporTV HD" },
  { stream_id: 3, name: "SporTV 2 SD" },
  { stream_id: 4, name: "Premiere FHD" },
  { stream_id: 5, name: "Premiere 3 HD" },
  { stream_id: 6, name: "BR: CANAL NOVO HD" },
  { stream_id: 7, name: "ESPN [4K]" },
];

describe("the day key", () => {
  // The third row crosses a year: 02:00 UTC on 1 January less three hours is 23:00 on 31 December,
  // so day, month and year all step back.
  it.each([
    // 02:59:59 UTC is still the day before in the service's zone (UTC-3).
    ["2026-12-31T02:59:59.999Z", "30-12-2026"],
    ["2026-12-31T03:00:00.000Z", "31-12-2026"],
    ["2027-01-01T02:00:00.000Z", "31-12-2026"],
    ["2026-03-05T12:00:00.000Z", "05-03-2026"],
  ])("%s is %s", (instant, key) => {
    expect(todayKey(Date.parse(instant))).toBe(key);
  });
});

describe("the game status", () => {
  const kickOff = "2026-12-30T16:00:00-03:00";
  const k = Date.parse(kickOff);
  // Both ends of the live window are inclusive: 6,900,000 ms is 115 minutes, and one millisecond
  // more ends the game.
  it.each([
    [k - 1, "upcoming"],
    [k, "live"],
    [k + 6_900_000, "live"],
    [k + 6_900_001, "finished"],
  ])("at %d it is %s", (now, status) => {
    expect(getGameStatus(kickOff, now)).toBe(status);
  });
  it("a kick-off that does not parse is finished", () => {
    expect(getGameStatus("soon", k)).toBe("finished");
  });
});

describe("the broadcaster table", () => {
  it("holds 68 names, four of them without a channel", () => {
    expect(Object.keys(broadcasterKeywords)).toHaveLength(68);
    expect(Object.values(broadcasterKeywords).filter((k) => k === "")).toHaveLength(4);
  });
  // A name without a channel is passed over when a later one has a keyword, and answered when it
  // stands alone. "constructor" is there because a bare lookup on a plain object would find the
  // inherited function instead of falling back to the name.
  it.each([
    [["PPV ONEFOOTBALL", "SporTV"], { name: "SporTV", keyword: "sportv" }],
    [["PPV ONEFOOTBALL"], { name: "PPV ONEFOOTBALL", keyword: "" }],
    [["Premiere 3"], { name: "Premiere 3", keyword: "premiere 3" }],
    [["Premiere 1"], { name: "Premiere 1", keyword: "premiere" }],
    [["Sportv2"], { name: "Sportv2", keyword: "sportv 2" }],
    [["Canal Novo"], { name: "Canal Novo", keyword: "canal novo" }],
    // Exact text: another case is a name of its own.
    [["SPORTV"], { name: "SPORTV", keyword: "sportv" }],
    [["constructor"], { name: "constructor", keyword: "constructor" }],
    [[], null],
  ])("%j picks %j", (canais, picked) => {
    expect(pickBroadcaster(canais)).toEqual(picked);
  });
});

describe("the keyword match", () => {
  // The last column is the expected `stream_id`. "Sportv2" has to reach id 3, although "SporTV HD"
  // stands earlier in the list.
  it.each([
    ["a broadcaster name", ["SporTV"], 2],
    ["a quality variant with another tag", ["ESPN"], 7],
    ["a numbered edition", ["Sportv2"], 3],
    ["a name the table lacks", ["Canal Novo"], 6],
    ["a streaming service first, then a channel", ["Prime Video", "Globo"], 1],
    ["only a streaming service", ["PPV ONEFOOTBALL"], null],
    ["no broadcaster", [], null],
    ["a broadcaster without a channel", ["DAZN"], null],
  ])("%s", (_case, canais, id) => {
    expect(findChannelForGame(game({ canais }), channels)?.stream_id ?? null).toBe(id);
  });

  it("prefers the guide match, looked up by the game's teams and kick-off", () => {
    const g = game({ canais: ["Premiere"] });
    // The map points at id 5 while the keyword alone would give id 4, so the answer shows which of
    // the two won.
    const map = new Map([[gameKey(g), channels[4]]]);
    expect(findChannelForGame(g, channels, map)?.stream_id).toBe(5);
    // The same position in a refreshed list is another game: the map does not apply.
    const other = game({ canais: ["Premiere"], nomeTimes: ["Porto Azul", "Sol FC"] });
    expect(findChannelForGame(other, channels, map)?.stream_id).toBe(4);
    // Same teams, kick-off two hours later: the key differs, so the lookup falls back to the
    // keyword and id 4.
    const moved = game({ canais: ["Premiere"], inicio: "2026-12-30T18:00:00-03:00" });
    expect(findChannelForGame(moved, channels, map)?.stream_id).toBe(4);
  });

  // The rows follow the order of preference: channel name, picked broadcaster, first broadcaster,
  // empty text.
  it.each([
    ["its channel's name", ["SporTV"], channels[1], "SporTV HD"],
    ["the picked broadcaster", ["PPV ONEFOOTBALL", "DAZN"], null, "DAZN"],
    ["the first broadcaster", ["PPV ONEFOOTBALL"], null, "PPV ONEFOOTBALL"],
    ["nothing", [], null, ""],
  ])("a card is labelled with %s", (_case, canais, channel, label) => {
    expect(broadcasterLabel(game({ canais }), channel)).toBe(label);
  });
});

describe("the listing texts", () => {
  // The search word is not simply the first one: "União Fluvial" gives its second word, and "Sol
  // FC" is kept whole.
  it.each([
    ["Atlético Serrano", "atletico"],
    ["União Fluvial", "fluvial"],
    ["Vila Nova Real", "vila"],
    ["Sol FC", "sol fc"],
    ["  Grêmio  ", "gremio"],
  ])("%s is searched as %s", (team, word) => {
    expect(teamSearchWord(team)).toBe(word);
  });

  // Words match inside longer ones: "atletico" is found in "atleticoserrano" and "fluvial" in
  // "fluviales". The second title fails because one team is not enough.
  it.each([
    ["Atlético Serrano x União Fluvial", true],
    ["Atlético Serrano x Porto Azul", false],
    ["ATLETICOSERRANO - fluviales", true],
  ])("%s names both teams: %s", (title, named) => {
    const text = normalizeListingText({ title: b64(title), description: b64("") });
    expect(listingMentionsTeams("Atlético Serrano", "União Fluvial", text)).toBe(named);
  });

  // The last row is valid base64, but its bytes FF FE are not UTF-8, so the raw text comes back as
  // it does for text that is not base64.
  it.each([
    [b64("Ação às 16h"), "Ação às 16h"],
    ["not base64!", "not base64!"],
    [btoa("\xff\xfe"), btoa("\xff\xfe")],
  ])("decodes %s", (raw, text) => {
    expect(decodeBase64OrRaw(raw)).toBe(text);
  });

  it("joins title and description, without a missing description", () => {
    expect(normalizeListingText({ title: b64("Jogo"), description: b64("Ao VIVO") })).toBe(
      "jogo ao vivo",
    );
    // The title's own spaces go after decoding, and the absent description leaves no trailing
    // space.
    expect(normalizeListingText({ title: b64(" Jogo ") })).toBe("jogo");
    expect(normalizeText("  ÉÇÃ ")).toBe("eca");
  });
});

describe("the feed's games", () => {
  it("are made whole; entries that are not records are dropped", () => {
    const games = readGames({
      jogos: [
        { nomeTimes: ["A"], canais: ["X", 3], inicio: "2026-12-30T16:00:00-03:00" },
        null,
        "game",
      ],
    });
    // The single team is padded to two and the number 3 is dropped from the channels. `toEqual`
    // treats an undefined property like an absent one, so `logoCampeonato` passes either way.
    expect(games).toEqual([
      {
        canais: ["X"],
        nomeTimes: ["A", ""],
        escudos: ["", ""],
        logoCampeonato: undefined,
        inicio: "2026-12-30T16:00:00-03:00",
        horario: "",
        campeonato: "",
      },
    ]);
    expect(readGames({})).toEqual([]);
    expect(readGames(null)).toEqual([]);
  });
});
