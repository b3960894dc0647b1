// A Babel plugin that reduces a TypeScript module to its imports, for dependency-cruiser (which
// reads TypeScript through Babel here, since the TypeScript compiler we use has no in-process API).
// Nothing else of the module matters to the import rules, and printing only the imports keeps a
// cruise of the whole tree within a few seconds.
//
// `typeOnly: "keep"` keeps `import type` / `export type … from` / `import("./x").T` as
// `require("./x")`: a form no module of ours uses, so its dependency type "require" tells the rules
// an edge is type-only. `typeOnly: "drop"` leaves them out, as they are gone before the app runs.
// An import with some `type` names in braces still loads the module, so it counts as a run-time one.
function importOutline({ types: t }, { typeOnly = "drop" }) {
  const typeEdge = (source) =>
    t.expressionStatement(t.callExpression(t.identifier("require"), [t.stringLiteral(source)]));
  const loadEdge = (source, dynamic) =>
    dynamic
      ? t.expressionStatement(t.callExpression(t.import(), [t.stringLiteral(source)]))
      : t.importDeclaration([], t.stringLiteral(source));
  return {
    manipulateOptions(options, parserOptions) {
      parserOptions.plugins.push("typescript");
      if (/\.tsx$/.test(options.filename ?? "")) parserOptions.plugins.push("jsx");
    },
    visitor: {
      Program(program) {
        const outline = [];
        const add = (isType, source, dynamic = false) => {
          if (!isType) outline.push(loadEdge(source, dynamic));
          else if (typeOnly === "keep") outline.push(typeEdge(source));
        };
        program.traverse({
          ImportDeclaration(path) {
            add(path.node.importKind === "type", path.node.source.value);
          },
          "ExportNamedDeclaration|ExportAllDeclaration"(path) {
            if (path.node.source) add(path.node.exportKind === "type", path.node.source.value);
          },
          CallExpression(path) {
            const [first] = path.node.arguments;
            if (path.node.callee.type === "Import" && first?.type === "StringLiteral") {
              add(false, first.value, true);
            }
          },
          TSImportType(path) {
            const argument = path.node.argument;
            const source = argument.type === "StringLiteral" ? argument : argument.literal;
            if (typeof source?.value === "string") add(true, source.value);
          },
        });
        program.node.body = outline;
        program.node.directives = [];
        program.skip();
      },
    },
  };
}

/** The Babel options for one pass: parse, reduce to imports, print compactly. */
function outlineOptions(typeOnly) {
  return {
    babelrc: false,
    configFile: false,
    compact: true,
    comments: false,
    plugins: [[importOutline, { typeOnly }]],
  };
}

module.exports = { importOutline, outlineOptions };
