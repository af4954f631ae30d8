// Cuts the web export's start bundle into a few scripts, and has the browser
// compile their functions as each script streams in rather than at their first
// call.
//
// Chromium compiles a script on a thread of its own as it downloads, one thread per
// script, but only each function's outline: a function is compiled in full at its
// first call, on the page's thread, and the start calls some 2,900 functions that
// way, 550 of them modules' own. V8 compiles a function expression in parentheses at
// once, on the streaming thread, and every function of a script that opens with
// V8's compile hint; in several scripts that work is shared among several threads
// instead of making the one stream that long longer.
//
// Run by `npm run export:web` after expo export and before the launch screen is
// written (which turns the app's script elements into its loader):
// node -r ./bench/register.js scripts/start-bundle-parts.ts dist
import { decode, encode } from "@jridgewell/sourcemap-codec";
import { createHash } from "node:crypto";
import { readFile, rm, writeFile } from "node:fs/promises";
import path from "node:path";

/** How many scripts the start bundle becomes. */
export const PART_COUNT = 2;

/** A section of an index source map, as Metro writes one per module. */
export type MapSection = {
  offset: { line: number; column: number };
  map: { mappings: string } & Record<string, unknown>;
};
export type IndexedSourceMap = { version: 3; sections: MapSection[] } & Record<string, unknown>;

export type BundlePart = { code: string; map?: IndexedSourceMap };

// Metro writes each module as `__d(function(g,r,i,a,m,e,d){…},id,dependencies);`,
// starting a line, the dependencies a list or, with bundles to fetch, an object;
// the bundle ends with the `__r(id);` calls that run the entry.
const MODULE_START = "__d(function(";
const FACTORY_END = /\},\d+,[[{]/g;
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** V8's hint, atop a script, to compile every function in it as it streams in. */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** Where one character was added: before the given column of the line, in the original's places. */
type Insertion = { line: number; column: number };

/** The module's lines with its function in parentheses, and where the two were added. */
function parenthesized(lines: string[], firstLine: number): { lines: string[]; insertions: Insertion[] } {
  const text = lines.join("\n");
  const end = [...text.matchAll(FACTORY_END)].at(-1);
  if (end?.index === undefined) throw new Error(`No end to the module at line ${firstLine + 1}`);
  const close = end.index + 1;
  const closeLine = text.slice(0, close).split("\n").length - 1;
  const closeColumn = close - (text.lastIndexOf("\n", close - 1) + 1);
  const opened = `__d((${text.slice("__d(".length, close)})${text.slice(close)}`;
  return {
    lines: opened.split("\n"),
    insertions: [
      { line: firstLine, column: "__d(".length },
      { line: firstLine + closeLine, column: closeColumn },
    ],
  };
}

/** The map's sections for lines `from` to `to` of the bundle, moved below the hint's line and past the insertions. */
function sectionsOf(map: IndexedSourceMap, from: number, to: number, insertions: Map<number, number[]>): MapSection[] {
  return map.sections
    .filter((section) => section.offset.line >= from && section.offset.line < to)
    .map((section) => {
      const lines = decode(section.map.mappings);
      const moved = lines.map((segments, index) => {
        const line = section.offset.line + index;
        const added = insertions.get(line);
        if (!added) return segments;
        const lineStart = index === 0 ? section.offset.column : 0;
        return segments.map(([column, ...rest]) => {
          const shift = added.filter((at) => at <= lineStart + column).length;
          return [column + shift, ...rest] as (typeof segments)[number];
        });
      });
      return {
        offset: { line: section.offset.line - from + 1, column: section.offset.column },
        map: { ...section.map, mappings: encode(moved) },
      };
    });
}

/**
 * The bundle as `count` scripts run in order, cut where modules start, of about the
 * same size, each opening with the compile hint and each module's function in
 * parentheses; and each one's source map when the bundle has one.
 */
export function startBundleParts(bundle: string, map: IndexedSourceMap | undefined, count = PART_COUNT): BundlePart[] {
  const lines = bundle.split("\n").filter((line) => !MAP_COMMENT.test(line));
  const starts = lines.flatMap((line, index) => (line.startsWith(MODULE_START) ? [index] : []));
  const entry = lines.findIndex((line) => line.startsWith("__r("));
  if (starts.length === 0 || entry === -1) throw new Error("Not a Metro bundle: no modules, or no entry");

  const out: string[] = [...lines.slice(0, starts[0])];
  const insertions = new Map<number, number[]>();
  starts.forEach((start, index) => {
    const end = index + 1 < starts.length ? starts[index + 1] : entry;
    const module = parenthesized(lines.slice(start, end), start);
    out.push(...module.lines);
    for (const { line, column } of module.insertions) insertions.set(line, [...(insertions.get(line) ?? []), column]);
  });
  out.push(...lines.slice(entry));

  // Cut before the module that passes each next share of the bytes; the entry's calls stay in the last part.
  const size = (from: number, to: number) => out.slice(from, to).reduce((sum, line) => sum + line.length + 1, 0);
  const total = size(0, out.length);
  const cuts = [0];
  for (const start of starts) {
    if (cuts.length < count && start > cuts.at(-1)! && size(0, start) >= (total * cuts.length) / count)
      cuts.push(start);
  }
  cuts.push(out.length);

  return cuts.slice(0, -1).map((from, index) => {
    const to = cuts[index + 1];
    const code = [COMPILE_HINT, ...out.slice(from, to)].join("\n");
    if (!map) return { code };
    const { sections: _sections, debugId: _debugId, ...rest } = map;
    return { code, map: { ...rest, version: 3, sections: sectionsOf(map, from, to, insertions) } };
  });
}

/** Expo's script element for the start bundle: the last the page names. */
const START_SCRIPT = /<script src="(\/[^"]+\/)([\w-]+?)-[0-9a-f]{32}\.js" defer><\/script>(?![\s\S]*<script src=)/;

/** Writes the start bundle of the export in `dir` as its parts, and names them in index.html in its place. */
export async function writeStartBundleParts(dir: string): Promise<string[]> {
  const indexFile = path.join(dir, "index.html");
  const html = await readFile(indexFile, "utf8");
  const element = START_SCRIPT.exec(html);
  if (!element) throw new Error("index.html names no start bundle");
  const [tag, folder, name] = element;
  const bundleFile = path.join(dir, tag.match(/src="\/([^"]+)"/)![1]);
  const bundle = await readFile(bundleFile, "utf8");
  const map = await readFile(`${bundleFile}.map`, "utf8").then(
    (text) => JSON.parse(text) as IndexedSourceMap,
    () => undefined,
  );

  const sources: string[] = [];
  for (const part of startBundleParts(bundle, map)) {
    const file = `${name}-${createHash("md5").update(part.code).digest("hex")}.js`;
    const source = `${folder}${file}`;
    const mapComment = part.map ? `\n//# sourceMappingURL=${source}.map` : "";
    await writeFile(path.join(path.dirname(bundleFile), file), `${part.code}${mapComment}\n`);
    if (part.map) await writeFile(path.join(path.dirname(bundleFile), `${file}.map`), JSON.stringify(part.map));
    sources.push(source);
  }
  await rm(bundleFile);
  await rm(`${bundleFile}.map`, { force: true });
  const tags = sources.map((source) => `<script src="${source}" defer></script>`).join("");
  await writeFile(indexFile, html.replace(tag, tags));
  return sources;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error("Usage: scripts/start-bundle-parts.ts <export dir>");
  writeStartBundleParts(dir).then(
    (sources) => console.log(`The start bundle in ${sources.length} scripts: ${sources.join(", ")}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
