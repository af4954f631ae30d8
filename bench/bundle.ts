// Reading a web export: its JavaScript, the gzipped size of it, and where in the
// bundle a module of the app sits, so that the page can reach the app's own store
// and components through Metro's module table instead of a build made for measuring.
import { readdir, readFile } from "node:fs/promises";
import path from "node:path";
import { gzipSync } from "node:zlib";

async function jsFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(".js"))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

export type BundleSize = { files: number; bytes: number; gzipBytes: number };

/** Every JavaScript file of the export, raw and gzipped one by one as a server would send them. */
export async function bundleSize(exportDir: string): Promise<BundleSize> {
  const files = await jsFiles(path.join(exportDir, "_expo"));
  const contents = await Promise.all(files.map((file) => readFile(file)));
  return {
    files: files.length,
    bytes: contents.reduce((sum, content) => sum + content.length, 0),
    gzipBytes: contents.reduce((sum, content) => sum + gzipSync(content).length, 0),
  };
}

/**
 * The app's own bundle among those the export's index.html loads: the last, after
 * the bundler's runtime and the modules the later bundles share, or the scripts it
 * was cut into, named as it is. The page names them in script elements (the
 * baseline), or preloads the scripts it runs after its first paint (the app).
 */
export async function entryBundleFiles(exportDir: string): Promise<string[]> {
  const html = await readFile(path.join(exportDir, "index.html"), "utf8");
  const sources = [...html.matchAll(/<(?:script src|link rel="preload" href)="([^"]+\.js)"/g)].map((match) => match[1]);
  const nameOf = (source: string) => path.basename(source).replace(/-[0-9a-f]+\.js$/, "");
  const last = sources.at(-1);
  if (!last) throw new Error(`No script in ${exportDir}/index.html`);
  return sources.filter((source) => nameOf(source) === nameOf(last)).map((source) => path.join(exportDir, source));
}

/** The text of every bundle of the export, the one loaded at start and those fetched later alike. */
export async function allBundles(exportDir: string): Promise<string> {
  const files = await jsFiles(path.join(exportDir, "_expo"));
  return (await Promise.all(files.map((file) => readFile(file, "utf8")))).join("\n");
}

/** A module of the bundle: Metro's id for it and its minified source. */
type BundleModule = { id: number; source: string };

// Metro writes one `__d(factory, id, dependencies)` per module, each starting a line.
function bundleModules(bundle: string): BundleModule[] {
  const modules: BundleModule[] = [];
  for (const segment of bundle.split(/\n(?=__d\()/)) {
    if (!segment.startsWith("__d(")) continue;
    const source = segment.split(/\n(?=__r\()/)[0];
    // The factory may be in parentheses (scripts/start-bundle-parts.ts).
    const ends = [...source.matchAll(/\}\)?,(\d+),\[[\d,]*\]\)/g)];
    const last = ends.at(-1);
    if (last) modules.push({ id: Number(last[1]), source });
  }
  return modules;
}

/** How a minified module defines an export: a getter for `export const`, an assignment for `export function`. */
const definesExport = (source: string, name: string) =>
  source.includes(`"${name}",{enumerable:!0,get:`) || new RegExp(`[\\w$]\\.${name}=`).test(source);

/**
 * For each group of export names, the ids of the modules that define all of them
 * (none when no module does); the page checks the candidates' exports, so a stray
 * match elsewhere does no harm.
 */
export function findModules<K extends string>(bundle: string, groups: Record<K, string[]>): Record<K, number[]> {
  const modules = bundleModules(bundle);
  const found = {} as Record<K, number[]>;
  for (const [group, names] of Object.entries(groups) as [K, string[]][]) {
    found[group] = modules
      .filter((module) => names.every((name) => definesExport(module.source, name)))
      .map((module) => module.id);
  }
  return found;
}
