// Finding the imports of a module's source and the repo file each one loads, without a parser:
// a few patterns over the source with its comments and literals blanked out.

export type ImportForm = "import" | "export-from" | "side-effect" | "dynamic";

export interface FoundImport {
  specifier: string;
  line: number;
  form: ImportForm;
  /** Erased before run time: `import type`, `export type`, `typeof import("…")`, `import("…").T`. */
  typeOnly: boolean;
}

// Blanks comments and the inside of string, template and regex literals (keeping quotes, length and
// line breaks), so the import patterns below never match text that only looks like code.
export function maskSource(source: string): string {
  const out = source.split("");
  const blank = (from: number, to: number) => {
    for (let i = from; i < to; i++) if (out[i] !== "\n") out[i] = " ";
  };
  let i = 0;
  let lastSignificant = "";
  const n = source.length;
  while (i < n) {
    const c = source[i];
    const next = source[i + 1];
    if (c === "/" && next === "/") {
      const end = source.indexOf("\n", i);
      const stop = end === -1 ? n : end;
      blank(i, stop);
      i = stop;
    } else if (c === "/" && next === "*") {
      const end = source.indexOf("*/", i + 2);
      const stop = end === -1 ? n : end + 2;
      blank(i, stop);
      i = stop;
    } else if (c === '"' || c === "'") {
      let j = i + 1;
      // A plain string never spans lines, so a stray quote can spoil one line at most.
      while (j < n && source[j] !== c && source[j] !== "\n") j += source[j] === "\\" ? 2 : 1;
      blank(i + 1, Math.min(j, n));
      i = j + 1;
      lastSignificant = c;
    } else if (c === "`") {
      let j = i + 1;
      while (j < n && source[j] !== "`") j += source[j] === "\\" ? 2 : 1;
      blank(i + 1, Math.min(j, n));
      i = j + 1;
      lastSignificant = c;
    } else if (
      c === "/" &&
      (lastSignificant === "" || "(,=:[!&|?{};+-*%<>~^".includes(lastSignificant))
    ) {
      let j = i + 1;
      let inClass = false;
      while (j < n && source[j] !== "\n") {
        const r = source[j];
        if (r === "\\") j += 1;
        else if (r === "[") inClass = true;
        else if (r === "]") inClass = false;
        else if (r === "/" && !inClass) break;
        j += 1;
      }
      blank(i + 1, Math.min(j, n));
      i = j + 1;
      lastSignificant = "/";
    } else {
      if (!/\s/.test(c)) lastSignificant = /[\w$)\]]/.test(c) ? "x" : c;
      i += 1;
    }
  }
  return out.join("");
}

const importPatterns: { form: ImportForm; pattern: RegExp }[] = [
  // import x from "…", import { a, type b } from "…", import * as ns from "…", import type … from "…"
  {
    form: "import",
    pattern: /(?<![\w$.])import(\s+type(?=[\s{*]))?\s*[\w$*{}\s,]*?[\w$*}]\s*from\s*(["'])/g,
  },
  // export { a } from "…", export * from "…", export * as ns from "…", export type { T } from "…"
  {
    form: "export-from",
    pattern:
      /(?<![\w$.])export(\s+type(?=[\s{*]))?\s*(?:\*(?:\s*as\s+[\w$]+)?|\{[^}]*\})\s*from\s*(["'])/g,
  },
  { form: "side-effect", pattern: /(?<![\w$.])import()\s*(["'])/g },
  { form: "dynamic", pattern: /(?<![\w$.])import()\s*\(\s*(["'])/g },
];

/** Every import, re-export and literal dynamic `import("…")` of a module's source, in order. */
export function findImports(source: string): FoundImport[] {
  const masked = maskSource(source);
  const found: (FoundImport & { at: number })[] = [];
  for (const { form, pattern } of importPatterns) {
    for (const match of masked.matchAll(pattern)) {
      const quoteAt = (match.index ?? 0) + match[0].length - 1;
      const closeAt = masked.indexOf(match[2], quoteAt + 1);
      if (closeAt === -1) continue;
      const specifier = source.slice(quoteAt + 1, closeAt);
      let typeOnly = match[1] !== undefined && match[1] !== "";
      if (form === "dynamic") {
        const before = masked.slice(0, match.index).trimEnd();
        const after = masked.slice(closeAt + 1);
        typeOnly = /(?<![\w$.])typeof$/.test(before) || isTypeMemberAccess(after);
      }
      const at = match.index ?? 0;
      found.push({ specifier, line: lineAt(source, at), form, typeOnly, at });
    }
  }
  return found.sort((a, b) => a.at - b.at).map(({ at: _at, ...rest }) => rest);
}

// `import("./x").Thing` in a type position names a type; `import("./x").then(…)` runs.
function isTypeMemberAccess(afterSpecifier: string): boolean {
  const member = /^\s*\)\s*\.\s*([\w$]+)/.exec(afterSpecifier);
  return member !== null && !["then", "catch", "finally"].includes(member[1]);
}

function lineAt(source: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i++) if (source.charCodeAt(i) === 10) line += 1;
  return line;
}

function normalise(path: string): string | null {
  const parts: string[] = [];
  for (const part of path.split("/")) {
    if (part === "" || part === ".") continue;
    if (part === "..") {
      if (parts.length === 0) return null;
      parts.pop();
    } else parts.push(part);
  }
  return parts.join("/");
}

export function dirOf(file: string): string {
  const cut = file.lastIndexOf("/");
  return cut === -1 ? "" : file.slice(0, cut);
}

/** Whether a specifier names a file of this repository rather than a package. */
export function isLocalSpecifier(specifier: string): boolean {
  return specifier.startsWith("./") || specifier.startsWith("../") || specifier.startsWith("/");
}

/**
 * The repo file a local specifier loads, the way the bundler finds it: the path as written, then
 * with `.ts`/`.tsx`, then the folder's `index.ts`/`index.tsx`. Vite's `?raw`-style suffixes are
 * dropped. Null for packages and for paths that lead nowhere.
 */
export function resolveSpecifier(
  fromFile: string,
  specifier: string,
  exists: (file: string) => boolean,
): string | null {
  if (!isLocalSpecifier(specifier)) return null;
  const bare = specifier.replace(/[?#].*$/, "");
  const base = normalise(bare.startsWith("/") ? bare : `${dirOf(fromFile)}/${bare}`);
  if (base === null) return null;
  const candidates = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  // A `.js` spelling of a TypeScript module, as Node-style ESM writes it.
  const js = /\.(m?)js(x?)$/.exec(base);
  if (js) candidates.splice(1, 0, base.replace(/\.m?jsx?$/, `.${js[1]}ts${js[2]}`));
  return candidates.find((file) => file !== "" && exists(file)) ?? null;
}
