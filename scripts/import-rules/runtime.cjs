// `npm run lint`, second pass: the import graph as it runs — type-only imports gone, tests left
// out — checked for cycles and for what the stand-in loads. The boundary pass is
// .dependency-cruiser.cjs at the repository root.
const { cruiseOptions, standinAllowed } = require("./layout.cjs");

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
  options: cruiseOptions({ babelFile: require.resolve("./babel-runtime.cjs"), excludeTests: true }),
};
