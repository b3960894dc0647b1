// `npm run lint`, second pass: the import graph as it runs — type-only imports gone, tests left
// out — checked for cycles and for what the stand-in loads. The boundary pass is
// .dependency-cruiser.cjs at the repository root.
const { standinAllowed, testCode } = require("./layout.cjs");

module.exports = {
  forbidden: [
    {
      name: "no-folder-cycle",
      comment: "folders (features) depend on each other in one direction only",
      severity: "error",
      scope: "folder",
      from: { path: "^src/" },
      to: { path: "^src/", circular: true },
    },
    {
      name: "no-module-cycle",
      comment: "modules depend on each other in one direction only",
      severity: "error",
      from: { path: "^src/" },
      to: { circular: true },
    },
    {
      name: "standin-loads-pure-modules",
      comment:
        "what the stand-in loads from src/ at run time, directly or through another module, is a type module or the host-name rule",
      severity: "error",
      from: { path: "^standin/" },
      to: { path: "^src/", pathNot: standinAllowed, reachable: true },
    },
  ],
  options: {
    exclude: { path: `^standin/media/out/|node_modules|${testCode}` },
    doNotFollow: { path: "node_modules" },
    babelConfig: { fileName: require.resolve("./babel-runtime.cjs") },
    enhancedResolveOptions: {
      extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".json"],
    },
    cache: false,
  },
};
