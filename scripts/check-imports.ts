// `npm run lint` (after Biome): guards the import boundaries of src/ and standin/ — core builds on
// nothing above it, features meet only through their index, no folder cycles, and the stand-in
// takes only pure modules from the app. The rules themselves live in import-rules.ts.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import {
  checkModules,
  formatViolation,
  type ModuleImports,
  type Violation,
} from "./import-rules.ts";
import { dirOf, findImports } from "./import-scan.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const scannedRoots = ["src", "standin"];
// Generated media and anything installed never hold our own modules.
const skippedDirs = new Set(["node_modules", "standin/media/out"]);

function toRepoPath(absolute: string): string {
  return relative(root, absolute).split(sep).join("/");
}

function listSources(dir: string, into: string[]): string[] {
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) {
      if (!skippedDirs.has(path) && !skippedDirs.has(entry.name)) listSources(path, into);
    } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts")) {
      into.push(path);
    }
  }
  return into;
}

const files = scannedRoots
  .filter((dir) => existsSync(join(root, dir)))
  .flatMap((dir) => listSources(dir, []))
  .sort();

const featureDirs = new Set(
  files.filter((file) => /\/index\.tsx?$/.test(file) && file.startsWith("src/")).map(dirOf),
);

const exists = (file: string): boolean => {
  const absolute = join(root, file);
  // Stay inside the repository: a path that climbs out is not one of our modules.
  if (toRepoPath(absolute).startsWith("..")) return false;
  try {
    return statSync(absolute).isFile();
  } catch {
    return false;
  }
};

const modules: ModuleImports[] = files.map((file) => ({
  file,
  imports: findImports(readFileSync(join(root, file), "utf8")),
}));

const { violations, allowed } = checkModules(modules, exists, featureDirs);
const byPlace = (a: Violation, b: Violation) =>
  a.file.localeCompare(b.file) || a.line - b.line || a.rule.localeCompare(b.rule);
for (const waived of allowed.sort(byPlace)) console.log(`allowed: ${formatViolation(waived)}`);
for (const violation of violations.sort(byPlace)) console.log(formatViolation(violation));
console.log(`import check: ${files.length} files, ${violations.length} violations`);
process.exit(violations.length > 0 ? 1 : 0);
