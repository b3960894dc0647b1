// Babel for dependency-cruiser's boundary pass: type-only imports kept as marked edges.
module.exports = require("./import-outline.cjs").outlineOptions("keep");
