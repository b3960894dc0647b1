// The folder facts both dependency-cruiser passes share. Paths are relative to the folder the
// cruise runs in (the repository, or a test's fixture tree), so the rules hold for any tree laid
// out like ours: nothing here names a feature.
const { readdirSync } = require("node:fs");
const { join } = require("node:path");

/** Tests, their fixtures and vitest's set-up: never part of what ships. */
const testCode = "(^|/)(testing|e2e)/|^src/test/|\\.test\\.[cm]?[jt]sx?$";

/** Entry, root component, route table and app shell: the one place that wires every subsystem. */
const compositionRoot = "^src/main\\.tsx$|^src/core/(app|shell|startup)/";

/** What the stand-in may take from the app: plain type modules and the pure host-name rule. */
const standinAllowed = "types\\.ts$|^src/core/service/host-names\\.ts$";

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** Every folder under src/ that holds an `index.ts(x)` — a feature — deepest first. */
function featureFolders(base) {
  const found = [];
  const walk = (dir) => {
    let entries;
    try {
      entries = readdirSync(join(base, dir), { withFileTypes: true });
    } catch {
      return;
    }
    if (entries.some((entry) => entry.isFile() && /^index\.tsx?$/.test(entry.name))) {
      found.push(dir);
    }
    for (const entry of entries) {
      if (entry.isDirectory() && entry.name !== "node_modules") walk(`${dir}/${entry.name}`);
    }
  };
  walk("src");
  return found.sort((a, b) => b.length - a.length || a.localeCompare(b));
}

/**
 * A pattern for the files of one feature: those under its folder that no deeper feature owns.
 */
function ownFiles(feature, features) {
  const inner = features
    .filter((other) => other.startsWith(`${feature}/`))
    .map((other) => escapeRegExp(other.slice(feature.length + 1)));
  const notInner = inner.length > 0 ? `(?!(${inner.join("|")})/)` : "";
  return `^${escapeRegExp(feature)}/${notInner}`;
}

/**
 * The options both passes cruise with. Babel reads our TypeScript (the compiler we build with has
 * no in-process API for dependency-cruiser); `babelFile` sets what it keeps of type-only imports.
 * dependency-cruiser lists .ts/.tsx files in a folder only when it sees a TypeScript-capable parser
 * installed, which is why @swc/core is a dev dependency although Babel does the reading.
 */
function cruiseOptions({ babelFile, excludeTests }) {
  const skipped = ["^standin/media/out/", "node_modules", ...(excludeTests ? [testCode] : [])];
  return {
    exclude: { path: skipped.join("|") },
    doNotFollow: { path: "node_modules" },
    babelConfig: { fileName: babelFile },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".json"] },
    cache: false,
  };
}

module.exports = {
  compositionRoot,
  cruiseOptions,
  escapeRegExp,
  featureFolders,
  ownFiles,
  standinAllowed,
  testCode,
};
