// Babel set-up for dependency-cruiser's boundary pass: type-only imports kept as marked edges.
// The module is parsed and reduced to its imports (see import-outline.cjs).
const outline = [require("./import-outline.cjs"), { typeOnly: "keep" }];

module.exports = {
  babelrc: false,
  configFile: false,
  compact: true,
  comments: false,
  plugins: [outline],
};
