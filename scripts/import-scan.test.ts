// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type FoundImport, findImports, resolveSpecifier } from "./import-scan.ts";

/**
 * Leaves out `line`, which has its own test below, so that a table row stays a short triple of
 * specifier, form and typeOnly.
 */
const pick = (found: FoundImport[]) =>
  found.map(({ specifier, form, typeOnly }) => [specifier, form, typeOnly]);

describe("findImports", () => {
  // Each row pairs a source text with the triples it must yield; an empty list means nothing may
  // be found. The later rows hold text that only looks like an import, in comments, strings and
  // templates, or that could throw a scanner off: the quotes inside `/["']/` open no string, and
  // the `//` in a URL starts no comment.
  it.each([
    ['import { a } from "./a";', [["./a", "import", false]]],
    ["import a, { b as c } from '../b';", [["../b", "import", false]]],
    ['import * as ns from "./ns";', [["./ns", "import", false]]],
    ['import type { T } from "./t";', [["./t", "import", true]]],
    ['import type T from "./t";', [["./t", "import", true]]],
    // verbatimModuleSyntax keeps `import {} from "./t"`: the module still runs
    ['import { type T } from "./t";', [["./t", "import", false]]],
    ['import typeface from "./font";', [["./font", "import", false]]],
    ['import "./side.css";', [["./side.css", "side-effect", false]]],
    ['export { a, type B } from "./a";', [["./a", "export-from", false]]],
    ['export type { B } from "./b";', [["./b", "export-from", true]]],
    ['export * from "./all";', [["./all", "export-from", false]]],
    ['export * as all from "./all";', [["./all", "export-from", false]]],
    ['const m = await import("./lazy");', [["./lazy", "dynamic", false]]],
    ['import("./lazy").then((m) => m.x);', [["./lazy", "dynamic", false]]],
    ['let p: typeof import("./p");', [["./p", "dynamic", true]]],
    ['type S = import("./s").Shape;', [["./s", "dynamic", true]]],
    ["const m = import(`./items/` + name);", []],
    ['// import { a } from "./commented";', []],
    ['/* import "./block";\n export * from "./block"; */', []],
    ["const text = \"import { a } from './in-a-string'\";", []],
    ['const t = `import x from "./in-a-template"`;', []],
    [`const re = /["']/; import { a } from "./after-regex";`, [["./after-regex", "import", false]]],
    [
      'const url = "http://x/y"; import { a } from "./after-url";',
      [["./after-url", "import", false]],
    ],
    ["const base = import.meta.env.BASE_URL;", []],
    ["export const reimport = 1;", []],
    ['thing.import("./method");', []],
  ])("%s", (source, expected) => {
    // The comparison covers the whole list, so an extra import fails a row just as a missed one
    // does.
    expect(pick(findImports(source))).toEqual(expected);
  });

  it("gives the line of the keyword, in source order, across multi-line statements", () => {
    const source = [
      'import { x } from "./one";',
      "// a note",
      "import {",
      "  a,",
      "  b,",
      '} from "./two";',
      "const lazy = () =>",
      "  import(",
      '    "./three"',
      "  );",
    ].join("\n");
    expect(findImports(source).map(({ specifier, line }) => [specifier, line])).toEqual([
      ["./one", 1],
      ["./two", 3],
      ["./three", 8],
    ]);
  });
});

describe("resolveSpecifier", () => {
  // Stands in for the disk: `resolveSpecifier` learns what exists only through the callback.
  const files = new Set([
    "src/core/a/x.ts",
    "src/core/a/view.tsx",
    "src/core/a/index.ts",
    "src/core/b/index.tsx",
    "src/core/a/style.css",
    "src/core/a/x.test.ts",
  ]);
  // Knows files, not folders: "src/core/a" itself is not in the set, so "../a" has to end at its
  // index.ts.
  const exists = (file: string) => files.has(file);
  // The importer's folder is three levels deep, so the four steps up in "../../../../out-of-repo"
  // leave the repository and give null. Package names give null as well, while a leading slash
  // counts from the repository root.
  it.each([
    ["./x", "src/core/a/x.ts"],
    ["./x.ts", "src/core/a/x.ts"],
    ["./x.js", "src/core/a/x.ts"],
    ["./view", "src/core/a/view.tsx"],
    ["../a", "src/core/a/index.ts"],
    ["../a/index", "src/core/a/index.ts"],
    ["../b", "src/core/b/index.tsx"],
    ["./style.css", "src/core/a/style.css"],
    ["./x?raw", "src/core/a/x.ts"],
    ["/src/core/a/x", "src/core/a/x.ts"],
    ["./missing", null],
    ["../../../../out-of-repo", null],
    ["react", null],
    ["@scope/pkg/sub", null],
  ])("%s from src/core/a/y.ts → %s", (specifier, expected) => {
    expect(resolveSpecifier("src/core/a/y.ts", specifier, exists)).toBe(expected);
  });
});
