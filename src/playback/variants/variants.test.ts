/*
 * Follows a raw channel name through three stages: plain text for matching, tag parsing, then
 * grouping and the picker's order. The first two blocks are mostly tables of input and expected
 * output. The grouping block builds short lists whose ids give the list position, and compares
 * groups as "id:label" strings, so one expectation covers membership, order and numbering
 * together.
 */
import { describe, expect, it } from "vitest";
import { parseChannelName } from "./channel-name";
import { defaultVariant, groupChannelVariants, sortVariantsByQuality } from "./group-variants";
import {
  combiningMarkPattern,
  createMatchNormalizer,
  normalizeMatchText,
  pickDiacriticPattern,
} from "./match-text";

type Row = { stream_id: string; name: string; adult?: boolean };
/**
 * Ids count from 1 in argument order, so "7:HD" in a summary is the seventh name given, wherever
 * the sorting put it.
 */
const rows = (...names: string[]): Row[] =>
  names.map((name, i) => ({ stream_id: String(i + 1), name }));
/**
 * Shows the label after numbering. An unlabelled variant leaves a bare colon, as in "3:".
 */
const summary = (groups: ReturnType<typeof groupChannelVariants<Row>>) =>
  groups.map((g) => [g.name, g.variants.map((v) => `${v.stream.stream_id}:${v.quality}`)]);

describe("normalizeMatchText", () => {
  // The full-width "ＨＤ" becomes plain letters through NFKD, not through the diacritics pattern.
  // "H.265" keeps a blank here; the tag lookup in `parseChannelName` removes it afterwards.
  it.each([
    ["São Paulo", "sao paulo"],
    ["SÃO  PAULO!!", "sao paulo"],
    ["Ação & Aventura", "acao and aventura"],
    ["Çanal—Über/Ñ", "canal uber n"],
    ["  H.265 ", "h 265"],
    ["ＨＤ", "hd"],
    ["", ""],
  ])("%j → %j", (input, expected) => {
    expect(normalizeMatchText(input)).toBe(expected);
  });

  it("falls back to the combining-mark range where property escapes are missing", () => {
    // A builder that throws plays the engine without property escapes; any throw selects the
    // fallback.
    const pattern = pickDiacriticPattern(() => {
      throw new SyntaxError("Invalid regular expression: /\\p{Diacritic}/: Invalid escape");
    });
    expect(pattern).toBe(combiningMarkPattern);
    const normalize = createMatchNormalizer(pattern);
    expect(normalize("São Paulo Ação Crème Brûlée")).toBe("sao paulo acao creme brulee");
  });

  it("strips the same diacritics from plain ASCII as from accented text", () => {
    // The left side is pure ASCII and skips decomposition, the right side goes through it. Both
    // lose the backtick before other signs turn into blanks, which gives "sao paulos"; in the
    // other order it would be "sao paulo s".
    expect(normalizeMatchText("Sao Paulo`s")).toBe(normalizeMatchText("São Paulo`s"));
    expect(normalizeMatchText("Ca^nal")).toBe("canal");
  });

  it("uses the Diacritic property where the engine has it", () => {
    const pattern = pickDiacriticPattern();
    // Compares identity, so the engine running the tests must itself accept the Diacritic
    // property.
    expect(pattern).not.toBe(combiningMarkPattern);
    expect(createMatchNormalizer(pattern)("Crème Brûlée")).toBe("creme brulee");
  });
});

describe("parseChannelName", () => {
  // Among single tag words the first quality wins ("HD SD" gives HD), but "Full HD" in two words
  // replaces an earlier one, and the last codec wins. A lone digit is dropped only right after a
  // quality tag: "Globo HD 2" loses its 2, while "2 HD" keeps it. A name made of tags alone stays
  // whole as its own clean name.
  it.each([
    ["Globo HD", "Globo", "globo", "HD"],
    ["Globo FHD", "Globo", "globo", "FHD"],
    ["Globo Full HD", "Globo", "globo", "FHD"],
    ["Globo 1080p", "Globo", "globo", "FHD"],
    ["Globo 4K", "Globo", "globo", "4K"],
    ["Globo UHD", "Globo", "globo", "4K"],
    ["Globo SD", "Globo", "globo", "SD"],
    ["Globo HD 2", "Globo", "globo", "HD"],
    ["Canal HD SD", "Canal", "canal", "HD"],
    ["Canal SD Full HD", "Canal", "canal", "FHD"],
    ["Canal 4K HEVC", "Canal", "canal", "4K HEVC"],
    ["Canal H.265", "Canal", "canal", "HEVC"],
    ["Canal HEVC H264", "Canal", "canal", "H264"],
    ["Canal H264 HEVC HD", "Canal", "canal", "HD HEVC"],
    ["HD", "HD", "hd", "HD"],
    ["Canal - HD", "Canal", "canal", "HD"],
    ["Canal (HD)", "Canal", "canal", "HD"],
    ["Canal [FHD]", "Canal", "canal", "FHD"],
    ["| Canal | HD", "Canal", "canal", "HD"],
    ["Esporte 2", "Esporte 2", "esporte 2", ""],
    ["2 HD", "2", "2", "HD"],
    ["Full Metal", "Full Metal", "full metal", ""],
    ["São Paulo TV", "São Paulo TV", "sao paulo tv", ""],
  ])("%j → clean %j, key %j, quality %j", (name, clean, key, quality) => {
    expect(parseChannelName(name)).toEqual({ clean, key, quality });
  });
});

describe("groupChannelVariants", () => {
  it("groups qualities of one channel, HD first, and the picker puts 4K first", () => {
    const groups = groupChannelVariants(rows("Globo HD", "Globo 4K"));
    expect(summary(groups)).toEqual([["Globo", ["1:HD", "2:4K"]]]);
    expect(sortVariantsByQuality(groups[0]!.variants).map((v) => v.quality)).toEqual(["4K", "HD"]);
  });

  it("numbers repeated labels in list order", () => {
    // Parsing drops the 2 of "Globo HD 2", so all three start as "HD". The numbers in the result
    // come from counting equal labels, not from the names.
    const groups = groupChannelVariants(rows("Globo HD", "Globo HD 2", "Globo HD"));
    expect(summary(groups)).toEqual([["Globo", ["1:HD", "2:HD 2", "3:HD 3"]]]);
  });

  it("orders by the default rank: HD, FHD, unlabelled, 4K, 8K, SD; ties keep list order", () => {
    const groups = groupChannelVariants(
      rows("Canal SD", "Canal 8K", "Canal", "Canal 4K", "Canal FHD", "Canal HEVC", "Canal HD"),
    );
    // "HEVC" has no rank of its own and takes 2, the same as an unlabelled name, so ids 3 and 6
    // tie and stay in list order.
    expect(summary(groups)).toEqual([
      ["Canal", ["7:HD", "5:FHD", "3:", "6:HEVC", "4:4K", "2:8K", "1:SD"]],
    ]);
    expect(defaultVariant(groups[0]!).stream_id).toBe("7");
    const picker = sortVariantsByQuality(groups[0]!.variants).map((v) => v.quality);
    // In the picker both the unlabelled and the "HEVC" variant rank 5, and the tie keeps their
    // order from the group.
    expect(picker).toEqual(["8K", "4K", "FHD", "HD", "SD", "", "HEVC"]);
  });

  it("names an unlabelled repeat with its number alone", () => {
    const groups = groupChannelVariants(rows("Rede", "Rede"));
    expect(summary(groups)).toEqual([["Rede", ["1:", "2:2"]]]);
  });

  it("keeps numbered channels apart and groups accents with their plain spelling", () => {
    const groups = groupChannelVariants(
      rows(
        "Esporte",
        "Esporte 2",
        "São Paulo HD",
        "Sao Paulo SD",
        "Esporte 2 HD",
        "Rádio D`Oeste HD",
        "Radio D`Oeste SD",
      ),
    );
    // The 2 of "Esporte 2" follows no quality tag, so it stays in the key and only id 5 joins it,
    // going first because HD ranks 0 against 2. Each group shows the spelling of its first
    // channel.
    expect(summary(groups)).toEqual([
      ["Esporte", ["1:"]],
      ["Esporte 2", ["5:HD", "2:"]],
      ["São Paulo", ["3:HD", "4:SD"]],
      ["Rádio D`Oeste", ["6:HD", "7:SD"]],
    ]);
  });

  it("never groups adult channels with ordinary ones", () => {
    const list: Row[] = [
      { stream_id: "1", name: "Hot HD" },
      { stream_id: "2", name: "Hot SD", adult: true },
      { stream_id: "3", name: "Hot 4K", adult: true },
    ];
    // All three names have the key "hot"; only the prefix keeps the flagged ones apart. Without
    // the predicate, below, they form one group.
    const groups = groupChannelVariants(list, (c) => c.adult === true);
    expect(groups.map((g) => [g.key, g.variants.map((v) => v.stream.stream_id)])).toEqual([
      ["hot", ["1"]],
      ["a:hot", ["3", "2"]],
    ]);
    expect(groupChannelVariants(list).map((g) => g.key)).toEqual(["hot"]);
  });

  it("passes records on unchanged and leaves the picker's input alone", () => {
    const list = rows("Globo SD", "Globo HD");
    const [group] = groupChannelVariants(list);
    // The HD row moved to the front but is still the caller's own object, not a copy.
    expect(group!.variants[0]!.stream).toBe(list[1]);
    const before = group!.variants.map((v) => v.quality);
    sortVariantsByQuality(group!.variants);
    expect(group!.variants.map((v) => v.quality)).toEqual(before);
  });

  it("reads a missing or numeric name as text", () => {
    // The number becomes the text "24"; an undefined and an absent name both read as empty text
    // and share a group.
    const groups = groupChannelVariants([{ name: 24 }, { name: undefined }, {}]);
    expect(groups.map((g) => [g.key, g.variants.length])).toEqual([
      ["24", 1],
      ["", 2],
    ]);
  });

  it("groups 50,000 generated names correctly", () => {
    const qualities = ["HD", "FHD", "4K", "SD"];
    const list: Row[] = [];
    // Four rows in a row share a number, so 50,000 rows make 12,500 groups, and rows 492 to 495
    // become "Canal 123". Their qualities already stand in default order.
    for (let i = 0; i < 50_000; i++) {
      list.push({ stream_id: String(i), name: `Canal ${Math.floor(i / 4)} ${qualities[i % 4]}` });
    }
    const groups = groupChannelVariants(list);
    expect(groups).toHaveLength(12_500);
    expect(groups[123]!.name).toBe("Canal 123");
    expect(groups.every((g) => g.variants.map((v) => v.quality).join() === "HD,FHD,4K,SD")).toBe(
      true,
    );
  });
});
