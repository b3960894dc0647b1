/**
 * The chunk graph of a build, read from Vite's manifest: which chunks the first
 * load fetches and which ones load later. Pure functions: no build, no files.
 */

/** One chunk of Vite's manifest (the fields we read). */
export interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: readonly string[];
  dynamicImports?: readonly string[];
  css?: readonly string[];
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

/** The manifest keys of the chunks and everything they import statically, each once. */
export function staticClosure(manifest: Manifest, roots: readonly string[]): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  for (const root of roots) visit(root);
  return [...seen];
}

/**
 * The first load: the page's entry chunks, the modules that start-up imports at
 * once even though they sit behind a dynamic import (the entry loads the app
 * only after its shims are in), and all that these import statically.
 */
export function firstLoadKeys(manifest: Manifest, startModules: readonly string[]): string[] {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const missing = startModules.filter((key) => !manifest[key]);
  if (missing.length > 0) throw new Error(`not in the build: ${missing.join(", ")}`);
  return staticClosure(manifest, [...entries, ...startModules]);
}

/** The JavaScript files of the chunks, each once. */
export function jsFiles(manifest: Manifest, keys: readonly string[]): string[] {
  return [...new Set(keys.map((key) => manifest[key].file).filter((file) => file.endsWith(".js")))];
}

/** The style sheets the chunks bring, each once. */
export function cssFiles(manifest: Manifest, keys: readonly string[]): string[] {
  return [...new Set(keys.flatMap((key) => manifest[key].css ?? []))];
}

/** Every JavaScript chunk the first load does not fetch, by manifest key. */
export function lazyKeys(manifest: Manifest, firstLoad: readonly string[]): string[] {
  const first = new Set(firstLoad);
  return Object.keys(manifest)
    .filter((key) => !first.has(key) && manifest[key].file.endsWith(".js"))
    .sort();
}

/** A short name for a chunk: its source path, else its chunk name, else its file. */
export function chunkLabel(key: string, chunk: ManifestChunk): string {
  const source = chunk.src ?? (key.startsWith("_") ? undefined : key);
  if (source) return source.replace(/^src\//, "").replace(/^node_modules\//, "");
  return chunk.name ?? chunk.file;
}
