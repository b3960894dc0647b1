import { beforeEach, describe, expect, it, vi } from "vitest";

const core = vi.hoisted(() => ({
  text: null as string | null,
  offers: [] as { list: readonly unknown[]; text: () => string | null }[],
}));

vi.mock("../../core/live-index", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../core/live-index")>()),
  keptListGroups: () => core.text,
  keepListGroups: (list: readonly unknown[], text: () => string | null) =>
    core.offers.push({ list, text }),
}));

const { groupIndexOf, groupsFromText, groupsText, groupsTextVersion } = await import(
  "./kept-groups"
);
const { groupList } = await import("./live-lists");
type Channel = import("./live-types").Channel;
type Group = import("./live-types").Group;

const ch = (id: string, name: string, cat = "a"): Channel => ({
  stream_id: id,
  name,
  category_id: cat,
  stream_icon: "",
});

const lists: [string, Channel[], string[]][] = [
  ["one channel", [ch("1", "Globo")], []],
  [
    "qualities of one channel, numbered when repeated",
    [ch("1", "Globo HD"), ch("2", "Esporte"), ch("3", "Globo SD"), ch("4", "Globo HD")],
    [],
  ],
  [
    "adult channels in groups of their own",
    [ch("1", "Noite HD"), ch("2", "Noite SD", "x"), ch("3", "Noite FHD", "x"), ch("4", "Noite")],
    ["x"],
  ],
  [
    "an id listed twice",
    [ch("7", "Alpha"), ch("8", "Beta"), ch("7", "Gamma"), ch("9", "Alpha 4K")],
    [],
  ],
];

/** An index as plain data: each id's group key, name and variants (ids and labels). */
function shape(index: ReadonlyMap<string, Group>) {
  return [...index].map(([id, g]) => [
    id,
    g.key,
    g.name,
    g.variants.map((v) => [v.stream.stream_id, v.quality]),
  ]);
}

beforeEach(() => {
  core.text = null;
  core.offers.length = 0;
});

describe("the text of a list's groups", () => {
  it.each(lists)("reads back the grouping of %s", (_case, list, adult) => {
    const grouped = groupList(list, new Set(adult));
    const text = groupsText(list, grouped);
    expect(text).not.toBeNull();
    const read = groupsFromText(list, text as string);
    expect(read).not.toBeNull();
    expect(shape(read!.index)).toEqual(shape(grouped.index));
    expect(read!.groups.map((g) => g.key)).toEqual(grouped.groups.map((g) => g.key));
    // The variants are the list's own records.
    for (const group of read!.groups) {
      for (const v of group.variants) expect(list).toContain(v.stream);
    }
  });

  it("is not made for a list holding one record twice", () => {
    const one = ch("1", "Globo HD");
    const list = [one, ch("2", "Globo SD"), one];
    expect(groupsText(list, groupList(list, new Set()))).toBeNull();
  });

  const list = [ch("1", "Globo HD"), ch("2", "Globo SD"), ch("3", "Esporte")];
  const good = () => JSON.parse(groupsText(list, groupList(list, new Set())) as string);
  const spoilt = (change: (data: ReturnType<typeof good>) => void) => {
    const data = good();
    change(data);
    return JSON.stringify(data);
  };

  it.each([
    ["not JSON", "{oops"],
    ["not an object", "[1,2]"],
    [
      "of another version",
      spoilt((d) => {
        d.v = groupsTextVersion + 1;
      }),
    ],
    [
      "for a list of another length",
      spoilt((d) => {
        d.n = 4;
      }),
    ],
    [
      "without its labels",
      spoilt((d) => {
        delete d.labels;
      }),
    ],
    [
      "with a group that is not a list",
      spoilt((d) => {
        d.groups.push({ key: "k" });
      }),
    ],
    [
      "with a group without a name",
      spoilt((d) => {
        d.groups[0][1] = 5;
      }),
    ],
    [
      "with a group without variants",
      spoilt((d) => {
        d.groups[0][2] = [];
      }),
    ],
    [
      "with a variant without its label",
      spoilt((d) => {
        d.groups[0][2].pop();
      }),
    ],
    [
      "with a place past the list",
      spoilt((d) => {
        d.groups[0][2][0] = 3;
      }),
    ],
    [
      "with a place that is not whole",
      spoilt((d) => {
        d.groups[0][2][0] = 0.5;
      }),
    ],
    [
      "with a label past the labels",
      spoilt((d) => {
        d.groups[0][2][1] = 9;
      }),
    ],
    [
      "placing a channel twice",
      spoilt((d) => {
        d.groups[1][2][0] = d.groups[0][2][0];
      }),
    ],
    [
      "leaving a channel out",
      spoilt((d) => {
        d.groups.pop();
      }),
    ],
  ])("counts a text %s as none", (_case, text) => {
    expect(groupsFromText(list, text)).toBeNull();
  });
});

describe("groupIndexOf", () => {
  const list = [ch("1", "Globo HD"), ch("2", "Esporte"), ch("3", "Globo SD")];

  it("groups a list without kept groups and offers their text for keeping", () => {
    const index = groupIndexOf(list, new Set());
    expect(index.get("1")).toBe(index.get("3"));
    expect(core.offers).toHaveLength(1);
    expect(core.offers[0]!.list).toBe(list);
    const read = groupsFromText(list, core.offers[0]!.text() as string);
    expect(shape(read!.index)).toEqual(shape(index));
  });

  it("reads the kept groups back and offers nothing", () => {
    const kept = groupList(list, new Set());
    // Kept under other names: what is read is the kept text, not a grouping of the list.
    for (const group of kept.groups) group.name = `kept ${group.name}`;
    core.text = groupsText(list, kept);
    const index = groupIndexOf(list, new Set());
    expect(index.get("3")?.name).toBe("kept Globo");
    expect(core.offers).toHaveLength(0);
  });

  it("groups the list when the kept text does not fit it", () => {
    core.text = groupsText(list.slice(0, 2), groupList(list.slice(0, 2), new Set()));
    const index = groupIndexOf(list, new Set());
    expect(index.get("3")?.variants).toHaveLength(2);
    expect(core.offers).toHaveLength(1);
  });
});
