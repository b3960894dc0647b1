// @vitest-environment node
// The import rules run by dependency-cruiser over a small tree laid out like ours: each rule bites
// on the one import written to break it, and the imports our layout allows pass.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

/**
 * Resolves to the folder above scripts/, so the paths below hold whatever folder the tests are
 * started from.
 */
const repo = fileURLToPath(new URL("..", import.meta.url));
/**
 * Given as an absolute path because the cruise runs inside the temporary tree, which has no
 * node_modules of its own.
 */
const cli = join(repo, "node_modules/dependency-cruiser/bin/dependency-cruise.mjs");
/**
 * The boundary configuration first, then the run-time one. The second drops type-only imports
 * before it builds its graph, so a case that turns on `import type`, such as standin/bad-type.ts,
 * can only be reported by the first.
 */
const passes = [
  join(repo, ".dependency-cruiser.cjs"),
  join(repo, "scripts/import-rules/runtime.cjs"),
];

/**
 * Each key is a path under the fixture root and each value the whole source of that file. An
 * import that breaks a rule needs its row in `expected`, since the last test rejects any report
 * without one. settings/t and settings/u show an allowed case: t loads u, but u names t only
 * through `import type`, so the run-time graph has one edge and no cycle.
 */
const tree: Record<string, string> = {
  // Allowed: the entry loads boot.ts directly; the composition root wires a screen subsystem.
  "src/main.tsx":
    'import "./core/app";\nimport "./core/startup/other";\nvoid import("./core/startup/boot");',
  "src/core/app/index.ts": 'export { p } from "../../playback/p";',
  "src/core/startup/index.ts": 'export { other } from "./other";',
  "src/core/startup/boot.ts": 'import { other } from "./other";\nother();',
  "src/core/startup/other.ts": "export function other() {}",
  // A feature with a nested feature, test helpers and siblings reached by path.
  "src/core/f/index.ts": 'export { f } from "./f";\nexport type { F } from "./types";',
  "src/core/f/f.ts": 'import { s } from "./sub";\nexport const f = s;',
  "src/core/f/types.ts": "export type F = number;",
  "src/core/f/sub/index.ts": 'export { s } from "./s";',
  "src/core/f/sub/s.ts": "export const s = 1;",
  "src/core/f/testing/fake.ts": 'import { f } from "../f";\nexport const fake = f;',
  "src/core/f/f.test.ts":
    'import { fake } from "./testing/fake";\nimport "../../playback/p/p";\nfake;',
  "src/test/helper.ts": "export const helper = 1;",
  "src/core/f/into-sub.ts": 'import { s } from "./sub/s";\nexport const x = s;',
  "src/core/f/own.ts": 'import { f } from "./index";\nexport const y = f;',
  "src/core/f/missing.ts": 'import "./nowhere";',
  "src/core/f/loop-a.ts": 'import { b } from "./loop-b";\nexport const a = () => b;',
  "src/core/f/loop-b.ts": 'import { a } from "./loop-a";\nexport const b = () => a;',
  "src/core/g/index.ts": 'export { g } from "./g";',
  "src/core/g/g.ts": 'import { p } from "../../playback/p";\nexport const g = p;',
  // The dictionaries: types from core pass.
  "src/i18n/index.ts": 'import type { F } from "../core/f";\nexport type Key = F;',
  "src/i18n/bad-runtime.ts": 'import { f } from "../core/f";\nexport const z = f;',
  "src/i18n/bad-screen.ts": 'import type { P } from "../playback/p";\nexport type Q = P;',
  "src/playback/p/index.ts": 'export { p } from "./p";\nexport type P = string;',
  "src/playback/p/p.ts": 'import { f } from "../../core/f";\nexport const p = f;',
  "src/playback/p/deep.ts": 'import { f } from "../../core/f/f";\nexport const d = f;',
  "src/playback/p/deep-type.ts": 'import type { F } from "../../core/f/types";\nexport type D = F;',
  "src/playback/p/uses-fake.ts": 'import { fake } from "../../core/f/testing/fake";\nfake;',
  "src/playback/p/uses-helper.ts": 'import { helper } from "../../test/helper";\nhelper;',
  "src/playback/p/uses-test.ts": 'import "../../core/f/f.test";',
  // Two features that lean on each other at run time; two that do only through a type.
  "src/settings/x/index.ts": 'export { c } from "./c";',
  "src/settings/x/c.ts": "export const c = 1;",
  "src/settings/x/a.ts": 'import { b } from "../y";\nexport const a = b;',
  "src/settings/y/index.ts": 'export { b } from "./b";',
  "src/settings/y/b.ts": 'import { c } from "../x";\nexport const b = c;',
  "src/settings/t/index.ts": 'import { u } from "../u";\nexport const t = u;',
  "src/settings/u/index.ts": 'export { u } from "./u";',
  "src/settings/u/u.ts": 'import type { t } from "../t";\nexport const u: typeof t | 1 = 1;',
  // The stand-in: a type module passes, unless it loads something impure.
  "standin/ok.ts": 'import type { F } from "../src/core/f/types";\nexport type G = F;',
  "standin/bad.ts": 'import { store } from "../src/core/h/store";\nstore;',
  "standin/bad-type.ts": 'import type { f } from "../src/core/f/f";\nexport type H = typeof f;',
  "standin/reach.ts": 'import { h } from "../src/core/h/types";\nh;',
  "src/core/h/types.ts": 'import { store } from "./store";\nexport const h = store;',
  "src/core/h/store.ts": "export const store = 1;",
};

/**
 * Kept as a constant because `it.each` builds its cases while the file is collected, before
 * `beforeAll` has run. `from` and `to` are files, except that no-folder-cycle names folders and
 * unresolved gives the specifier as written. standin/bad.ts has two rows, as one import breaks a
 * rule in each pass. standin/reach.ts never imports store.ts itself: it loads h/types.ts, which
 * loads the store, and the rule follows that path. settings/x and settings/y form a folder cycle
 * without a module cycle, because x/index.ts does not load a.ts.
 */
const expected: [rule: string, from: string, to: string][] = [
  ["core-below-screens", "src/core/g/g.ts", "src/playback/p/index.ts"],
  ["i18n-only-types", "src/i18n/bad-runtime.ts", "src/core/f/index.ts"],
  ["i18n-types-from-core", "src/i18n/bad-screen.ts", "src/playback/p/index.ts"],
  ["feature-through-index", "src/playback/p/deep.ts", "src/core/f/f.ts"],
  ["feature-through-index", "src/playback/p/deep-type.ts", "src/core/f/types.ts"],
  ["feature-through-index", "src/core/f/into-sub.ts", "src/core/f/sub/s.ts"],
  ["feature-own-index", "src/core/f/own.ts", "src/core/f/index.ts"],
  ["entry-through-boot", "src/main.tsx", "src/core/startup/other.ts"],
  ["no-test-code-in-product", "src/playback/p/uses-fake.ts", "src/core/f/testing/fake.ts"],
  ["no-test-code-in-product", "src/playback/p/uses-helper.ts", "src/test/helper.ts"],
  ["no-test-code-in-product", "src/playback/p/uses-test.ts", "src/core/f/f.test.ts"],
  ["standin-type-modules-only", "standin/bad.ts", "src/core/h/store.ts"],
  ["standin-type-modules-only", "standin/bad-type.ts", "src/core/f/f.ts"],
  ["standin-loads-pure-modules", "standin/bad.ts", "src/core/h/store.ts"],
  ["standin-loads-pure-modules", "standin/reach.ts", "src/core/h/store.ts"],
  ["unresolved", "src/core/f/missing.ts", "./nowhere"],
  ["no-folder-cycle", "src/settings/x", "src/settings/y"],
  ["no-module-cycle", "src/core/f/loop-a.ts", "src/core/f/loop-b.ts"],
];

/**
 * Just the fields of a reported violation that the tests read.
 */
interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

let fixture: string;
/**
 * Reports of both passes in one flat list, filled once in `beforeAll` and only read by the tests.
 */
let found: string[];

beforeAll(() => {
  // The random suffix keeps parallel runs apart, and a folder outside the repository keeps our
  // real sources out of the cruise.
  fixture = mkdtempSync(join(tmpdir(), "import-rules-"));
  for (const [file, source] of Object.entries(tree)) {
    // Many entries share a folder; `recursive` creates missing parents and accepts a folder that
    // is already there.
    mkdirSync(dirname(join(fixture, file)), { recursive: true });
    writeFileSync(join(fixture, file), `${source}\n`);
  }
  found = passes.flatMap((config) => {
    let output: string;
    try {
      // `cwd` makes "src" and "standin" mean the fixture's folders, and the reported paths come
      // out relative to it, in the same form as those in `expected`.
      output = execFileSync(
        process.execPath,
        [cli, "--config", config, "--output-type", "json", "src", "standin"],
        { cwd: fixture, encoding: "utf8" },
      );
    } catch (error) {
      // dependency-cruiser exits non-zero when it finds errors; the report is still on stdout.
      output = (error as { stdout: string }).stdout;
    }
    // Output that is not a JSON report throws here, so a cruise that broke down fails the set-up
    // instead of passing for a tree without violations.
    const violations: Violation[] = JSON.parse(output).summary.violations;
    // Both tests depend on this exact layout. The two spaces after the rule name end it, so a
    // prefix match cannot hit a longer name that begins the same way.
    return violations.map((v) => `${v.rule.name}  ${v.from} → ${v.to}`);
  });
  // Two dependency-cruiser runs: well under a few seconds, but a busy machine may stretch them.
}, 60_000);

afterAll(() => rmSync(fixture, { recursive: true, force: true }));

describe("the import rules", () => {
  it.each(expected)("%s: %s → %s", (rule, from, to) => {
    // A cycle is reported once for each member on it; any one will do.
    const cycle = rule === "no-folder-cycle" || rule === "no-module-cycle";
    // Other rules must match the whole line, direction included. For a cycle the order is left
    // open: the loop-a.ts and loop-b.ts row is met by a line that starts from either file.
    const hit = found.some((line) =>
      cycle
        ? line.startsWith(`${rule}  `) && line.includes(from) && line.includes(to)
        : line === `${rule}  ${from} → ${to}`,
    );
    // The second argument is the failure message: it lists everything the two passes reported,
    // which shows whether the rule stayed silent or named other files.
    expect(hit, found.join("\n")).toBe(true);
  });

  // The reverse of the table above: there each expected violation must be reported, here each
  // reported one must be expected. Neither is enough alone, as an empty report would pass this
  // test and a rule that flags too much would pass the other.
  it("let every allowed import pass", () => {
    // Matches by containment for every rule, so the further lines a cycle yields for its other
    // members count as explained too.
    const explained = (line: string) =>
      expected.some(
        ([rule, from, to]) =>
          line.startsWith(`${rule}  `) && line.includes(from) && line.includes(to),
      );
    // Comparing the leftovers with an empty list, rather than checking a count, prints the
    // unexpected lines when this fails.
    expect(found.filter((line) => !explained(line))).toEqual([]);
  });
});
