// The two web exports the benchmark compares, each rebuilt only when one of its
// sources is newer than the export, and served from a private copy so that an
// export started meanwhile (the browser tests rebuild dist/) cannot change the
// files under a run.
import { spawnSync } from "node:child_process";
import { cp, mkdtemp, readdir, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";

const repoRoot = path.resolve(__dirname, "..");
/** Where an export keeps its JavaScript. */
export const JS_DIR = path.join("_expo", "static", "js", "web");

export type ExportTarget = {
  name: "app" | "baseline";
  /** Where the export is built into `dist/`. */
  projectDir: string;
  /** The commands that build it there, run one after another. */
  exportCommands: string[][];
  /** What the export is built from: these files and folders, less the entries named in `skip`. */
  sources: string[];
  skip: ReadonlySet<string>;
  /** Whether the export carries its source map, for the size-by-package table. */
  sourceMaps: boolean;
};

// Whatever is not one of these is taken for a source of the app, so a new folder counts too.
const NOT_APP_SOURCES = [
  ".git",
  ".gitignore",
  ".expo",
  ".ci",
  "node_modules",
  "dist",
  "bench",
  "e2e",
  "test",
  "scripts",
  "coverage",
  "jest.config.js",
  "eslint.config.js",
];

export const APP_EXPORT: ExportTarget = {
  name: "app",
  projectDir: repoRoot,
  // What `npm run export:web` runs, with the source map; the start bundle's parts, the
  // launch screen and the service worker are written too, so that dist/ stays what the
  // browser tests serve.
  exportCommands: [
    ["npx", "expo", "export", "--platform", "web", "--output-dir", "dist", "--source-maps"],
    ["node", "-r", "./bench/register.js", "scripts/start-bundle-parts.ts", "dist"],
    ["node", "-r", "./bench/register.js", "scripts/launch-screen.ts", "dist"],
    ["node", "scripts/service-worker.js", "dist"],
  ],
  sources: [repoRoot],
  skip: new Set(NOT_APP_SOURCES),
  sourceMaps: true,
};

export const BASELINE_EXPORT: ExportTarget = {
  name: "baseline",
  projectDir: path.join(repoRoot, "bench", "baseline"),
  exportCommands: [["npm", "run", "export:web"]],
  // Its packages are the app's, patched as the app's are.
  sources: [
    path.join(repoRoot, "bench", "baseline"),
    path.join(repoRoot, "package-lock.json"),
    path.join(repoRoot, "patches"),
  ],
  skip: new Set([".expo", "dist"]),
  sourceMaps: false,
};

// Tests and documents are no part of an export.
const isBuiltFrom = (name: string) => !/\.test\.tsx?$|\.md$/.test(name);

/** The latest change under `file`, leaving out the entries named in `skip`. */
async function newestChange(file: string, skip: ReadonlySet<string>): Promise<number> {
  const info = await stat(file);
  if (!info.isDirectory()) return info.mtimeMs;
  const entries = await readdir(file, { withFileTypes: true });
  const times = await Promise.all(
    entries
      .filter((entry) => !skip.has(entry.name) && (entry.isDirectory() || isBuiltFrom(entry.name)))
      .map((entry) => newestChange(path.join(file, entry.name), skip)),
  );
  return Math.max(info.mtimeMs, ...times);
}

async function builtAt(distDir: string, sourceMaps: boolean): Promise<number | null> {
  try {
    // An export the browser tests built has no source map: it counts as missing.
    if (sourceMaps && !(await readdir(path.join(distDir, JS_DIR))).some((name) => name.endsWith(".js.map")))
      return null;
    return (await stat(path.join(distDir, "index.html"))).mtimeMs;
  } catch {
    return null;
  }
}

export type ServedExport = {
  /** The private copy to serve and read. */
  dir: string;
  rebuilt: boolean;
  remove: () => Promise<void>;
};

/** Makes sure the target's export is fresh, then copies it aside. */
export async function freshExport(target: ExportTarget): Promise<ServedExport> {
  const distDir = path.join(target.projectDir, "dist");
  const sourceTimes = await Promise.all(target.sources.map((source) => newestChange(source, target.skip)));
  const exported = await builtAt(distDir, target.sourceMaps);
  const rebuilt = exported === null || exported < Math.max(...sourceTimes);
  if (rebuilt) {
    process.stdout.write(`Exporting the ${target.name} for the web...\n`);
    for (const [command, ...args] of target.exportCommands) {
      const result = spawnSync(command, args, {
        cwd: target.projectDir,
        stdio: "inherit",
        env: { ...process.env, EXPO_OFFLINE: "1" },
      });
      if (result.status !== 0) throw new Error(`The ${target.name} export failed.`);
    }
  }
  const dir = await mkdtemp(path.join(tmpdir(), `quillory-bench-${target.name}-`));
  await cp(distDir, dir, { recursive: true });
  return { dir, rebuilt, remove: () => rm(dir, { recursive: true, force: true }) };
}
