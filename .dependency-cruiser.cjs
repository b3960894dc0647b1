// `npm run lint`, first pass: the boundaries of src/ and standin/, over every import including
// type-only ones (which arrive with dependency type "require", see
// scripts/import-rules/import-outline.cjs). The run-time pass — cycles and what the stand-in
// loads — is scripts/import-rules/runtime.cjs.
const {
  compositionRoot,
  cruiseOptions,
  escapeRegExp,
  featureFolders,
  ownFiles,
  standinAllowed,
  testCode,
} = require("./scripts/import-rules/layout.cjs");

const features = featureFolders(process.cwd());
const productSrc = { path: "^src/", pathNot: testCode };

// Each feature is met from outside only through its index, and from inside never through it.
const featureRules = features.flatMap((feature) => {
  const own = ownFiles(feature, features);
  const index = `^${escapeRegExp(feature)}/index\\.tsx?$`;
  return [
    {
      name: "feature-through-index",
      comment: `another feature reaches ${feature} only through its index.ts`,
      severity: "error",
      from: { path: "^src/", pathNot: [own, testCode, ...entryWaiver(feature)] },
      to: { path: own, pathNot: [index, testCode] },
    },
    {
      name: "feature-own-index",
      comment: `files of ${feature} import their siblings by path, not through their own index`,
      severity: "error",
      from: { path: own, pathNot: [index, testCode] },
      to: { path: index },
    },
  ];
});

// The entry loads the start-up sequence by importing boot.ts: the sequence runs on import, which a
// side-effect-free index cannot carry. That one reach is allowed by its own rule below.
function entryWaiver(feature) {
  return feature === "src/core/startup" ? ["^src/main\\.tsx$"] : [];
}

module.exports = {
  forbidden: [
    {
      name: "core-below-screens",
      comment:
        "src/core builds on nothing above it but the i18n data; only the composition root (entry, app, shell, start-up) wires the screen subsystems",
      severity: "error",
      from: { path: "^src/core/", pathNot: [compositionRoot, testCode] },
      to: { path: "^src/(?!core/|i18n/)[^/]+/", pathNot: testCode },
    },
    {
      name: "i18n-only-types",
      comment: "the dictionaries load nothing from the rest of the app at run time",
      severity: "error",
      from: { path: "^src/i18n/", pathNot: testCode },
      to: { path: "^src/(?!i18n/)", dependencyTypes: ["import", "dynamic-import"] },
    },
    {
      name: "i18n-types-from-core",
      comment: "the dictionaries may take types from src/core, nothing from the screen subsystems",
      severity: "error",
      from: { path: "^src/i18n/", pathNot: testCode },
      to: { path: "^src/(?!i18n/|core/)" },
    },
    ...featureRules,
    {
      name: "entry-through-boot",
      comment: "the entry reaches into start-up only for boot.ts",
      severity: "error",
      from: { path: "^src/main\\.tsx$" },
      to: { path: "^src/core/startup/", pathNot: "^src/core/startup/(boot|index)\\.tsx?$" },
    },
    {
      name: "no-test-code-in-product",
      comment: "testing/ folders, src/test/ and *.test.* files are for tests only",
      severity: "error",
      from: productSrc,
      to: { path: testCode },
    },
    {
      name: "standin-type-modules-only",
      comment: "standin/ takes from src/ only type modules and the host-name rule",
      severity: "error",
      from: { path: "^standin/" },
      to: { path: "^src/", pathNot: standinAllowed },
    },
    {
      name: "unresolved",
      comment: "a path import that leads to no module",
      severity: "error",
      from: { pathNot: testCode },
      to: { couldNotResolve: true, path: "^[.]{0,2}/" },
    },
  ],
  options: cruiseOptions({
    babelFile: require.resolve("./scripts/import-rules/babel-typed.cjs"),
    excludeTests: false,
  }),
};
