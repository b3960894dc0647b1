/*
 * Checks how a hand-written Vite manifest is split into first-load and lazy chunks, without
 * running a build. The tests pass the start-up module to `firstLoadKeys`, then hand the keys it
 * returns to the file and lazy-chunk lookups. All of them read the same manifest, so changing one
 * entry can shift several expectations.
 */
import { describe, expect, it } from "vitest";
import {
  chunkLabel,
  cssFiles,
  firstLoadKeys,
  jsFiles,
  lazyKeys,
  type Manifest,
} from "./_bundle-chunks.ts";

// index.html → main (static: runtime) ⇢ boot (static: react, shared; dynamic: fr, hls) ⇢ screen
const manifest: Manifest = {
  "index.html": {
    file: "assets/index.js",
    isEntry: true,
    imports: ["_runtime.js"],
    dynamicImports: ["src/boot.ts"],
  },
  "_runtime.js": { file: "assets/runtime.js" },
  "src/boot.ts": {
    file: "assets/boot.js",
    isDynamicEntry: true,
    imports: ["_react.js", "_shared.js"],
    dynamicImports: [
      "src/i18n/bundles/fr.ts",
      "node_modules/hls.js/dist/hls.mjs",
      "src/screen.tsx",
    ],
    css: ["assets/boot.css"],
  },
  "_react.js": { file: "assets/react.js", imports: ["_runtime.js"] },
  "_shared.js": { file: "assets/shared.js", name: "shared" },
  "src/i18n/bundles/fr.ts": {
    file: "assets/fr.js",
    src: "src/i18n/bundles/fr.ts",
    isDynamicEntry: true,
  },
  "node_modules/hls.js/dist/hls.mjs": { file: "assets/hls.js", isDynamicEntry: true },
  "src/screen.tsx": {
    file: "assets/screen.js",
    isDynamicEntry: true,
    imports: ["_shared.js"],
    css: ["assets/screen.css"],
  },
  "_fonts.css": { file: "assets/fonts.css" },
};

describe("the chunk graph", () => {
  it("the first load is the entry, the start-up module and their static imports, each once", () => {
    const first = firstLoadKeys(manifest, ["src/boot.ts"]);
    // The keys come back in visit order (index, runtime, boot, react, shared), hence the sort.
    // Both the entry and react import runtime, yet it is listed once.
    expect(jsFiles(manifest, first).sort()).toEqual([
      "assets/boot.js",
      "assets/index.js",
      "assets/react.js",
      "assets/runtime.js",
      "assets/shared.js",
    ]);
    // `screen.css` belongs to a lazy chunk, and no chunk imports `_fonts.css`.
    expect(cssFiles(manifest, first)).toEqual(["assets/boot.css"]);
  });

  it("every other script chunk is lazy, a shared chunk of the first load is not", () => {
    const first = firstLoadKeys(manifest, ["src/boot.ts"]);
    // `_fonts.css` is outside the first load too, but its file does not end in `.js`.
    expect(lazyKeys(manifest, first)).toEqual([
      "node_modules/hls.js/dist/hls.mjs",
      "src/i18n/bundles/fr.ts",
      "src/screen.tsx",
    ]);
  });

  it("a start-up module missing from the build is an error, not a smaller figure", () => {
    // `staticClosure` skips unknown keys silently, so the check has to come before it.
    expect(() => firstLoadKeys(manifest, ["src/renamed.ts"])).toThrow("src/renamed.ts");
  });

  it.each([
    ["src/i18n/bundles/fr.ts", "i18n/bundles/fr.ts"],
    ["node_modules/hls.js/dist/hls.mjs", "hls.js/dist/hls.mjs"],
    ["_shared.js", "shared"],
    ["_runtime.js", "assets/runtime.js"],
  ])("%s is labelled %s", (key, label) => {
    // Covers each fallback in turn: `src`, a key without a leading underscore, `name`, then
    // `file`.
    expect(chunkLabel(key, manifest[key]!)).toBe(label);
  });
});
