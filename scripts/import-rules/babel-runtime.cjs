// Babel for dependency-cruiser's run-time pass: type-only imports left out.
module.exports = require("./import-outline.cjs").outlineOptions("drop");
