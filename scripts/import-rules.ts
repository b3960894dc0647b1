// The house import rules as plain functions over repo-relative paths ("src/core/x/y.ts"), so they
// can be tested with tables; check-imports.ts does the file system work around them.

import { dirOf, type FoundImport, isLocalSpecifier, resolveSpecifier } from "./import-scan.ts";

export interface ImportEdge {
  from: string;
  to: string;
  line: number;
  typeOnly: boolean;
}

export type RuleName =
  "layering" | "feature-entry" | "feature-cycle" | "standin-src" | "unresolved";

export interface Violation {
  file: string;
  line: number;
  rule: RuleName;
  target: string;
  detail?: string[];
}

export const subsystems = ["core", "playback", "catalog", "settings", "i18n"] as const;
export type Subsystem = (typeof subsystems)[number];

export function subsystemOf(file: string): Subsystem | null {
  const match = /^src\/([^/]+)\//.exec(file);
  return match && (subsystems as readonly string[]).includes(match[1])
    ? (match[1] as Subsystem)
    : null;
}

/** Entry, root component, route table and app shell: the one place that wires every subsystem. */
export function isCompositionRoot(file: string): boolean {
  return (
    file === "src/main.tsx" ||
    ["src/core/startup/", "src/core/app/", "src/core/shell/"].some((dir) => file.startsWith(dir))
  );
}

/** Tests and their fixtures stay out of the production graph. */
export function isTestFile(file: string): boolean {
  return (
    /\.test\.tsx?$/.test(file) ||
    /(^|\/)(testing|e2e)\//.test(file) ||
    // vitest's setup files and the smoke tests
    file.startsWith("src/test/")
  );
}

/** The deepest folder holding an `index.ts(x)` that contains the file, or null. */
export function featureOf(file: string, featureDirs: ReadonlySet<string>): string | null {
  for (let dir = dirOf(file); dir !== ""; dir = dirOf(dir)) {
    if (featureDirs.has(dir)) return dir;
  }
  return null;
}

/** The node of the folder graph a file belongs to: its feature, else its own folder. */
export function graphNodeOf(file: string, featureDirs: ReadonlySet<string>): string {
  return featureOf(file, featureDirs) ?? dirOf(file);
}

function isIndexOf(file: string, dir: string): boolean {
  return file === `${dir}/index.ts` || file === `${dir}/index.tsx`;
}

/** Rule 1: core builds on nothing above it, and the dictionaries take only types from core. */
export function layeringViolation(edge: ImportEdge): string | null {
  const from = subsystemOf(edge.from);
  const to = subsystemOf(edge.to);
  if (from === null || to === null || from === to) return null;
  if (from === "core") {
    if (to === "i18n" || isCompositionRoot(edge.from)) return null;
    return `src/core may import only src/i18n (outside the composition root), not src/${to}`;
  }
  if (from === "i18n") {
    if (to === "core" && edge.typeOnly) return null;
    return to === "core"
      ? "src/i18n may take only types from src/core (use `import type`)"
      : `src/i18n may import nothing from src/${to}`;
  }
  return null;
}

/** Rule 2: another feature is reached only through its `index.ts`. */
export function featureEntryViolation(
  edge: ImportEdge,
  featureDirs: ReadonlySet<string>,
): string | null {
  const target = featureOf(edge.to, featureDirs);
  if (target === null) return null;
  if (featureOf(edge.from, featureDirs) === target) return null;
  if (isIndexOf(edge.to, target)) return null;
  return `import ${target} through its index ("${target}"), not a file inside it`;
}

/** Rule 4: the stand-in may use only pure, dependency-free modules of the app. */
export function isStandinAllowed(file: string): boolean {
  return file === "src/core/service/host-names.ts" || /types\.ts$/.test(file);
}

export function standinViolation(edge: ImportEdge): string | null {
  if (!edge.from.startsWith("standin/") || !edge.to.startsWith("src/")) return null;
  if (isStandinAllowed(edge.to)) return null;
  return "standin/ may use from src/ only src/core/service/host-names.ts and *types.ts files";
}

/**
 * The app files a stand-in import of an allowed module drags in at run time that are not allowed
 * themselves — a "pure" types file that grows a store import stops being pure.
 */
export function impureReach(
  start: string,
  runtimeImportsOf: (file: string) => readonly string[],
): string[] {
  const seen = new Set<string>([start]);
  const queue = [start];
  const impure: string[] = [];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const next of runtimeImportsOf(file)) {
      if (seen.has(next) || !next.startsWith("src/")) continue;
      seen.add(next);
      if (isStandinAllowed(next)) queue.push(next);
      else impure.push(next);
    }
  }
  return impure;
}

export interface FolderCycle {
  /** Folders in cycle order, starting at the smallest name; the last leads back to the first. */
  folders: string[];
  /** For each step folders[i] → folders[i+1], the imports that make it. */
  steps: ImportEdge[][];
}

/**
 * Rule 3: cycles of the folder graph built from run-time imports (type-only ones vanish before the
 * app runs). Each elementary cycle is reported once, rotated to start at its smallest folder.
 */
export function findFolderCycles(
  edges: readonly ImportEdge[],
  nodeOf: (file: string) => string,
  limit = 100,
): FolderCycle[] {
  const byStep = new Map<string, ImportEdge[]>();
  const next = new Map<string, Set<string>>();
  for (const edge of edges) {
    if (edge.typeOnly) continue;
    const a = nodeOf(edge.from);
    const b = nodeOf(edge.to);
    if (a === b) continue;
    const key = `${a}\u0000${b}`;
    const list = byStep.get(key);
    if (list) list.push(edge);
    else byStep.set(key, [edge]);
    if (!next.has(a)) next.set(a, new Set());
    if (!next.has(b)) next.set(b, new Set());
    next.get(a)!.add(b);
  }

  // Elementary cycles by depth-first search from each node, visiting only larger nodes, so every
  // cycle is found exactly once: from its smallest member. The graph is a few dozen folders.
  const nodes = [...next.keys()].sort();
  const previous = new Map<string, string[]>(nodes.map((node) => [node, []]));
  for (const [a, targets] of next) for (const b of targets) previous.get(b)!.push(a);
  const cycles: FolderCycle[] = [];
  for (const start of nodes) {
    // Only folders that lead back to `start` can lie on a cycle through it.
    const leadsBack = new Set([start]);
    const queue = [start];
    while (queue.length > 0) {
      for (const before of previous.get(queue.shift()!)!) {
        if (before > start && !leadsBack.has(before)) {
          leadsBack.add(before);
          queue.push(before);
        }
      }
    }
    const path = [start];
    const onPath = new Set(path);
    const walk = (node: string) => {
      for (const to of [...(next.get(node) ?? [])].sort()) {
        if (cycles.length >= limit || !leadsBack.has(to)) continue;
        if (to === start) {
          const folders = [...path];
          const steps = folders.map((from, i) => {
            const key = `${from}\u0000${folders[(i + 1) % folders.length]}`;
            return byStep.get(key) ?? [];
          });
          cycles.push({ folders, steps });
        } else if (to > start && !onPath.has(to)) {
          path.push(to);
          onPath.add(to);
          walk(to);
          path.pop();
          onPath.delete(to);
        }
      }
    };
    walk(start);
  }
  return cycles;
}

/**
 * Imports the rules flag that are right by design. Each is printed on every run, so an exception
 * never hides; remove one when the code it covers changes.
 */
export const allowedImports: readonly {
  from: string;
  to: string;
  rule: RuleName;
  reason: string;
}[] = [
  {
    from: "src/main.tsx",
    to: "src/core/startup/boot.ts",
    rule: "feature-entry",
    reason:
      "the start-up sequence runs on import, which a side-effect-free index cannot carry; the entry loads it once the shims are in",
  },
];

export interface CheckResult {
  violations: Violation[];
  /** Violations waived by `allowedImports`, with the reason as their detail. */
  allowed: Violation[];
}

export interface ModuleImports {
  file: string;
  imports: FoundImport[];
}

/**
 * All rules over the scanned modules. `exists` answers for repo files; `featureDirs` are the
 * folders that hold an `index.ts(x)`.
 */
export function checkModules(
  modules: readonly ModuleImports[],
  exists: (file: string) => boolean,
  featureDirs: ReadonlySet<string>,
): CheckResult {
  const violations: Violation[] = [];
  const productionEdges: ImportEdge[] = [];
  const runtimeImports = new Map<string, string[]>();

  for (const { file, imports } of modules) {
    const runtime: string[] = [];
    runtimeImports.set(file, runtime);
    for (const found of imports) {
      if (!isLocalSpecifier(found.specifier)) continue;
      const to = resolveSpecifier(file, found.specifier, exists);
      if (to === null) {
        if (!isTestFile(file)) {
          violations.push({ file, line: found.line, rule: "unresolved", target: found.specifier });
        }
        continue;
      }
      const edge: ImportEdge = { from: file, to, line: found.line, typeOnly: found.typeOnly };
      if (!found.typeOnly) runtime.push(to);

      const standin = standinViolation(edge);
      if (standin) {
        violations.push({
          file,
          line: edge.line,
          rule: "standin-src",
          target: to,
          detail: [standin],
        });
      }
      if (!file.startsWith("src/") || isTestFile(file) || isTestFile(to)) continue;
      productionEdges.push(edge);
      const layering = layeringViolation(edge);
      if (layering) {
        violations.push({
          file,
          line: edge.line,
          rule: "layering",
          target: to,
          detail: [layering],
        });
      }
      const entry = featureEntryViolation(edge, featureDirs);
      if (entry) {
        violations.push({
          file,
          line: edge.line,
          rule: "feature-entry",
          target: to,
          detail: [entry],
        });
      }
    }
  }

  for (const { file, imports } of modules) {
    if (!file.startsWith("standin/")) continue;
    for (const found of imports) {
      if (found.typeOnly) continue;
      const to = resolveSpecifier(file, found.specifier, exists);
      if (to === null || !to.startsWith("src/") || !isStandinAllowed(to)) continue;
      for (const reached of impureReach(to, (f) => runtimeImports.get(f) ?? [])) {
        violations.push({
          file,
          line: found.line,
          rule: "standin-src",
          target: reached,
          detail: [`reached at run time through ${to}`],
        });
      }
    }
  }

  for (const cycle of findFolderCycles(productionEdges, (f) => graphNodeOf(f, featureDirs))) {
    const first = cycle.steps[0][0];
    violations.push({
      file: first.from,
      line: first.line,
      rule: "feature-cycle",
      target: first.to,
      detail: [
        `cycle: ${[...cycle.folders, cycle.folders[0]].join(" → ")}`,
        ...cycle.steps.flatMap((step) => step.map((e) => `${e.from}:${e.line} → ${e.to}`)),
      ],
    });
  }
  const allowed: Violation[] = [];
  const kept = violations.filter((violation) => {
    const waiver = allowedImports.find(
      (entry) =>
        entry.from === violation.file &&
        entry.to === violation.target &&
        entry.rule === violation.rule,
    );
    if (waiver) allowed.push({ ...violation, detail: [waiver.reason] });
    return waiver === undefined;
  });
  return { violations: kept, allowed };
}

export function formatViolation(violation: Violation): string {
  const head = `${violation.file}:${violation.line}  ${violation.rule}  → ${violation.target}`;
  return [head, ...(violation.detail ?? []).map((line) => `    ${line}`)].join("\n");
}
