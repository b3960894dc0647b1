// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  checkModules,
  featureEntryViolation,
  featureOf,
  findFolderCycles,
  type ImportEdge,
  impureReach,
  isTestFile,
  layeringViolation,
  type ModuleImports,
  standinViolation,
} from "./import-rules.ts";
import { findImports } from "./import-scan.ts";

const featureDirs = new Set([
  "src/core/session",
  "src/core/app",
  "src/core/log",
  "src/playback/live",
  "src/playback/live/items",
  "src/playback/engine",
  "src/i18n",
]);

const edge = (from: string, to: string, typeOnly = false): ImportEdge => ({
  from,
  to,
  line: 1,
  typeOnly,
});

describe("featureOf", () => {
  it.each([
    ["src/core/session/session-store.ts", "src/core/session"],
    ["src/playback/live/live-lists.ts", "src/playback/live"],
    ["src/playback/live/items/records.ts", "src/playback/live/items"],
    ["src/playback/live/items/deep/more.ts", "src/playback/live/items"],
    ["src/i18n/core/en.ts", "src/i18n"],
    ["src/main.tsx", null],
    ["src/core/login/login-dialog.tsx", null],
  ])("%s → %s", (file, expected) => {
    expect(featureOf(file, featureDirs)).toBe(expected);
  });
});

describe("layering (rule 1)", () => {
  it.each([
    ["src/core/session/a.ts", "src/playback/engine/index.ts", false, true],
    ["src/core/session/a.ts", "src/catalog/x/index.ts", true, true],
    ["src/core/session/a.ts", "src/settings/pin/index.ts", false, true],
    ["src/core/session/a.ts", "src/i18n/index.ts", false, false],
    ["src/core/session/a.ts", "src/core/log/index.ts", false, false],
    // the composition root wires every subsystem
    ["src/main.tsx", "src/playback/engine/index.ts", false, false],
    ["src/core/app/route-table.tsx", "src/playback/live/index.ts", false, false],
    ["src/core/shell/app-shell.tsx", "src/settings/pin/index.ts", false, false],
    ["src/core/startup/boot.ts", "src/catalog/x/index.ts", false, false],
    ["src/core/apps/a.ts", "src/catalog/x/index.ts", false, true],
    ["src/i18n/core/en.ts", "src/core/i18n/keys.ts", true, false],
    ["src/i18n/core/en.ts", "src/core/i18n/keys.ts", false, true],
    ["src/i18n/core/en.ts", "src/playback/engine/index.ts", true, true],
    ["src/i18n/core/en.ts", "src/i18n/types.ts", false, false],
    ["src/playback/engine/a.ts", "src/core/log/index.ts", false, false],
    ["src/playback/engine/a.ts", "src/settings/pin/index.ts", false, false],
  ])("%s → %s (type only: %s) flagged: %s", (from, to, typeOnly, flagged) => {
    expect(layeringViolation(edge(from, to, typeOnly)) !== null).toBe(flagged);
  });
});

describe("feature entry (rule 2)", () => {
  it.each([
    ["src/core/app/a.ts", "src/core/session/index.ts", false],
    ["src/core/app/a.ts", "src/core/session/session-store.ts", true],
    ["src/core/session/a.ts", "src/core/session/session-store.ts", false],
    ["src/core/session/deep/a.ts", "src/core/session/session-store.ts", false],
    ["src/playback/live/live-screen.tsx", "src/playback/live/items/index.ts", false],
    ["src/playback/live/live-screen.tsx", "src/playback/live/items/records.ts", true],
    ["src/playback/live/index.ts", "src/playback/live/items/records.ts", true],
    ["src/playback/live/items/records.ts", "src/playback/live/index.ts", false],
    ["src/playback/live/items/records.ts", "src/playback/live/live-types.ts", true],
    ["src/main.tsx", "src/core/app/root.tsx", true],
    ["src/main.tsx", "src/core/app/index.ts", false],
    ["src/core/login/login-dialog.tsx", "src/core/session/session-store.ts", true],
    // a folder without an index is no feature yet: nothing to go through
    ["src/core/app/a.ts", "src/core/login/login-dialog.tsx", false],
    ["src/core/session/a.ts", "src/core/i18n-keys.ts", false],
  ])("%s → %s flagged: %s", (from, to, flagged) => {
    expect(featureEntryViolation(edge(from, to), featureDirs) !== null).toBe(flagged);
  });
});

describe("stand-in (rule 4)", () => {
  it.each([
    ["standin/service/hosts.ts", "src/core/service/host-names.ts", false],
    ["standin/service/content.ts", "src/core/content/content-types.ts", false],
    ["standin/service/x.ts", "src/i18n/types.ts", false],
    ["standin/service/x.ts", "src/core/service/index.ts", true],
    ["standin/service/x.ts", "src/core/session/session-store.ts", true],
    ["standin/service/x.ts", "src/core/content/types-guard.ts", true],
    ["standin/service/x.ts", "standin/state/index.ts", false],
    ["src/core/app/a.ts", "src/core/session/session-store.ts", false],
  ])("%s → %s flagged: %s", (from, to, flagged) => {
    expect(standinViolation(edge(from, to)) !== null).toBe(flagged);
  });

  it("follows an allowed module's run-time imports to what is not allowed", () => {
    const graph: Record<string, string[]> = {
      "src/a/a-types.ts": ["src/a/b-types.ts", "src/a/store.ts"],
      "src/a/b-types.ts": ["src/a/a-types.ts", "src/a/dom.ts", "standin/x.ts"],
    };
    expect(impureReach("src/a/a-types.ts", (file) => graph[file] ?? [])).toEqual([
      "src/a/store.ts",
      "src/a/dom.ts",
    ]);
  });
});

describe("isTestFile (rule 5)", () => {
  it.each([
    ["src/core/a/a.test.ts", true],
    ["src/core/a/a.test.tsx", true],
    ["src/core/a/a.browser.test.tsx", true],
    ["src/core/a/a.standin.test.ts", true],
    ["src/playback/engine/testing/fake-media.ts", true],
    ["e2e/support/platform-fake.ts", true],
    ["src/test/setup-unit.ts", true],
    ["src/core/a/attest.ts", false],
    ["src/core/testing-kit/a.ts", false],
  ])("%s → %s", (file, expected) => {
    expect(isTestFile(file)).toBe(expected);
  });
});

describe("findFolderCycles (rule 3)", () => {
  const nodeOf = (file: string) => file.slice(0, file.lastIndexOf("/"));
  const summary = (edges: ImportEdge[]) =>
    findFolderCycles(edges, nodeOf).map((cycle) => cycle.folders.join(" "));

  it.each<[string, ImportEdge[], string[]]>([
    ["a chain", [edge("a/1.ts", "b/1.ts"), edge("b/1.ts", "c/1.ts")], []],
    ["two folders", [edge("b/1.ts", "a/1.ts"), edge("a/2.ts", "b/2.ts")], ["a b"]],
    [
      "three folders, started at the smallest",
      [edge("c/1.ts", "a/1.ts"), edge("b/1.ts", "c/1.ts"), edge("a/1.ts", "b/1.ts")],
      ["a b c"],
    ],
    ["a type-only step", [edge("a/1.ts", "b/1.ts"), edge("b/1.ts", "a/1.ts", true)], []],
    ["inside one folder", [edge("a/1.ts", "a/2.ts"), edge("a/2.ts", "a/1.ts")], []],
    [
      "two cycles sharing a folder, each once",
      [
        edge("a/1.ts", "b/1.ts"),
        edge("b/1.ts", "a/1.ts"),
        edge("a/1.ts", "c/1.ts"),
        edge("c/1.ts", "a/1.ts"),
        edge("b/1.ts", "c/1.ts"),
      ],
      ["a b", "a b c", "a c"],
    ],
    [
      "a dead end beside a cycle",
      [edge("a/1.ts", "b/1.ts"), edge("b/1.ts", "a/1.ts"), edge("b/1.ts", "z/1.ts")],
      ["a b"],
    ],
  ])("%s", (_name, edges, expected) => {
    expect(summary(edges)).toEqual(expected);
  });

  it("names every import that makes each step", () => {
    const edges = [
      { ...edge("a/1.ts", "b/i.ts"), line: 3 },
      { ...edge("a/2.ts", "b/i.ts"), line: 9 },
      { ...edge("b/1.ts", "a/i.ts"), line: 4 },
    ];
    const [cycle] = findFolderCycles(edges, nodeOf);
    expect(cycle.steps.map((step) => step.map((e) => `${e.from}:${e.line}`))).toEqual([
      ["a/1.ts:3", "a/2.ts:9"],
      ["b/1.ts:4"],
    ]);
  });
});

describe("checkModules", () => {
  const tree: Record<string, string> = {
    "src/main.tsx": 'import { App } from "./core/app";\nvoid import("./core/startup/boot");',
    "src/core/app/index.ts": 'export { App } from "./app";',
    "src/core/app/app.tsx": 'import { Live } from "../../playback/live";\nimport "../gone";',
    "src/core/startup/index.ts": "export {};",
    "src/core/startup/boot.ts": 'import "../session";',
    "src/core/session/index.ts": 'export { s } from "./store";',
    "src/core/session/store.ts": 'import { l } from "../../playback/live/index";',
    "src/core/session/store.test.ts": 'import "../../playback/live/lists";\nimport "../nowhere";',
    "src/playback/live/index.ts": 'export { Live } from "./lists";',
    "src/playback/live/lists.ts": 'import { s } from "../../core/session/store";',
    "src/i18n/index.ts": 'import { k } from "../core/session";',
    "standin/main.ts": 'import { a } from "../src/core/a-types.ts";',
    "src/core/a-types.ts": 'import type { S } from "./session";\nimport "./session";',
    "src/i18n/types.ts": 'import type { K } from "../core/session";',
    // would close live → app → live if tests counted
    "src/playback/live/lists.test.ts": 'import "../../core/app/app";',
  };
  const modules: ModuleImports[] = Object.entries(tree).map(([file, source]) => ({
    file,
    imports: findImports(source),
  }));
  const dirs = new Set(["src/core/app", "src/core/startup", "src/core/session", "src/i18n"]);
  dirs.add("src/playback/live");
  const { violations, allowed } = checkModules(modules, (f) => f in tree, dirs);
  const lines = violations.map((v) => `${v.file}:${v.line} ${v.rule} ${v.target}`);

  it("reports each broken rule at its import, and the cycle once", () => {
    expect(lines.sort()).toEqual([
      "src/core/app/app.tsx:2 unresolved ../gone",
      "src/core/session/store.ts:1 feature-cycle src/playback/live/index.ts",
      "src/core/session/store.ts:1 layering src/playback/live/index.ts",
      "src/i18n/index.ts:1 layering src/core/session/index.ts",
      "src/playback/live/lists.ts:1 feature-entry src/core/session/store.ts",
      "standin/main.ts:1 standin-src src/core/session/index.ts",
    ]);
  });

  it("lets the composition root reach every subsystem and waives the documented entry import", () => {
    expect(lines.filter((line) => line.startsWith("src/core/app/app.tsx:1"))).toEqual([]);
    expect(allowed.map((v) => `${v.file} ${v.rule} ${v.target}`)).toEqual([
      "src/main.tsx feature-entry src/core/startup/boot.ts",
    ]);
  });

  it("names the folders and files of the cycle", () => {
    const cycle = violations.find((v) => v.rule === "feature-cycle");
    expect(cycle?.detail).toEqual([
      "cycle: src/core/session → src/playback/live → src/core/session",
      "src/core/session/store.ts:1 → src/playback/live/index.ts",
      "src/playback/live/lists.ts:1 → src/core/session/store.ts",
    ]);
  });
});
