// Babel set-up for dependency-cruiser's run-time pass: type-only imports left out.
// The module is parsed and reduced to its imports (see import-outline.cjs).
const outline = [require("./import-outline.cjs"), { typeOnly: "drop" }];

module.exports = {
  babelrc: false,
  configFile: false,
  compact: true,
  comments: false,
  plugins: [outline],
};
