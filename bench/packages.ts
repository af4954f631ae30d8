// What the web export's JavaScript is made of: each character of the bundle is
// traced through the export's source map to the file it came from, and the files
// are grouped by npm package, so that a package that grows, or one that arrives
// through another, shows in the bench's table.
import { readFile } from "node:fs/promises";
import { gzipSync } from "node:zlib";

import { entryBundleFiles } from "./bundle";

/** A source map of version 3: one `mappings` text, paths from the project root. */
export type SourceMap = { sources: string[]; mappings: string };
/** A map made of sections, each a map of its own from a line of the bundle on, as Metro writes one since SDK 58. */
export type IndexedSourceMap = { sections: { offset: { line: number; column: number }; map: SourceMap }[] };

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const DIGIT_OF = new Map([...BASE64].map((char, digit) => [char, digit]));

/** The numbers of one segment of `mappings`, each a base-64 VLQ: 5 bits per digit, lowest first, sign in bit 0. */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT_OF.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: ${char}`);
    value += (digit & 31) * 2 ** shift;
    shift += 5;
    if (digit & 32) continue;
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

/** A run of the bundle's text that came from one source file (`source` null: generated, with no source). */
export type SourceSpan = { line: number; start: number; end: number; source: number | null };

/**
 * The bundle's lines cut into spans, one per segment of the map: a segment holds
 * from its column up to the next segment's, or to the end of its line.
 */
export function sourceSpans(map: SourceMap, lineLengths: number[]): SourceSpan[] {
  const spans: SourceSpan[] = [];
  let source = 0;
  map.mappings.split(";").forEach((lineMappings, line) => {
    const length = lineLengths[line] ?? 0;
    let column = 0;
    const starts: { column: number; source: number | null }[] = [];
    for (const segment of lineMappings.split(",")) {
      if (segment === "") continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta === undefined) {
        starts.push({ column, source: null });
      } else {
        // The other fields (line and column in the source, name) are deltas too, but only the file matters here.
        source += sourceDelta;
        starts.push({ column, source });
      }
    }
    if (starts.length === 0 || starts[0].column > 0) starts.unshift({ column: 0, source: null });
    starts.forEach((start, at) => {
      const end = Math.min(starts[at + 1]?.column ?? length, length);
      if (end > start.column) spans.push({ line, start: start.column, end, source: start.source });
    });
  });
  return spans;
}

export const APP_CODE = "(the app's own code)";
export const NO_SOURCE = "(bundler runtime and glue)";

/** The npm package a source path belongs to (the innermost node_modules), or the app's own code. */
export function packageOf(sourcePath: string): string {
  const parts = sourcePath.split("/");
  const at = parts.lastIndexOf("node_modules");
  if (at === -1) {
    // Metro's virtual modules ("\0polyfill:…", "__prelude__") are its own.
    return sourcePath.startsWith("\0") || sourcePath.startsWith("__") ? NO_SOURCE : APP_CODE;
  }
  const name = parts[at + 1] ?? "";
  return name.startsWith("@") ? `${name}/${parts[at + 2]}` : name;
}

export type PackageSize = { name: string; bytes: number; gzipBytes: number };

/**
 * Metro maps nothing of a module it did not transform (a JSON file, an asset),
 * yet lists its file among the sources in bundle order, one module to a line.
 * So a run of k lines without a mapping, between a line whose last source is a
 * and one whose first is b, holds the files a+1 … b-1 when there are k of them.
 * Where the count differs, the run stays unattributed.
 */
export function sourcesOfUnmappedLines(spans: SourceSpan[], lineCount: number): Map<number, number> {
  const first = new Map<number, number>();
  const last = new Map<number, number>();
  for (const span of spans) {
    if (span.source === null) continue;
    if (!first.has(span.line)) first.set(span.line, span.source);
    last.set(span.line, span.source);
  }
  const inferred = new Map<number, number>();
  let previous: number | null = null;
  for (let line = 0; line < lineCount; line += 1) {
    if (!first.has(line)) continue;
    if (previous !== null && line - previous > 1) {
      const run = line - previous - 1;
      const after = last.get(previous)!;
      if (first.get(line)! - after - 1 === run) {
        for (let at = 1; at <= run; at += 1) inferred.set(previous + at, after + at);
      }
    }
    previous = line;
  }
  return inferred;
}

/**
 * The bundle's size by package, largest gzipped first: each package's text
 * gathered and gzipped on its own, which a little overstates each against the
 * gzipped whole, where packages share one dictionary.
 */
export function sizeByPackage(bundle: string, indexedOrPlain: SourceMap | IndexedSourceMap): PackageSize[] {
  const lines = bundle.split("\n");
  const lineLengths = lines.map((line) => line.length);
  const { map, spans } =
    "sections" in indexedOrPlain
      ? flattenSections(indexedOrPlain, lineLengths)
      : { map: indexedOrPlain, spans: sourceSpans(indexedOrPlain, lineLengths) };
  const inferred = sourcesOfUnmappedLines(spans, lines.length);
  const pieces = new Map<string, string[]>();
  for (const span of spans) {
    const source = span.source ?? inferred.get(span.line) ?? null;
    const name = source === null ? NO_SOURCE : packageOf(map.sources[source] ?? "");
    const list = pieces.get(name) ?? [];
    list.push(lines[span.line].slice(span.start, span.end));
    pieces.set(name, list);
  }
  return [...pieces]
    .map(([name, texts]) => {
      const text = texts.join("");
      return { name, bytes: Buffer.byteLength(text), gzipBytes: gzipSync(text).length };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

/** One map's sources and spans for all of a sectioned map: each section's lines and sources moved past those before it. */
function flattenSections({ sections }: IndexedSourceMap, lineLengths: number[]) {
  const map: SourceMap = { sources: [], mappings: "" };
  const spans: SourceSpan[] = [];
  for (const { offset, map: part } of sections) {
    // Metro starts every section on a line of its own.
    if (offset.column !== 0) throw new Error("A source map section that starts inside a line");
    const base = map.sources.length;
    map.sources.push(...part.sources);
    for (const span of sourceSpans(part, lineLengths.slice(offset.line))) {
      spans.push({ ...span, line: span.line + offset.line, source: span.source === null ? null : span.source + base });
    }
  }
  return { map, spans };
}

/** The export's entry bundle by package, from the source maps Metro wrote beside it, its parts taken as one. */
export async function exportSizeByPackage(exportDir: string): Promise<PackageSize[]> {
  const parts = await Promise.all(
    (await entryBundleFiles(exportDir)).map(async (file) => {
      const [code, map] = await Promise.all([readFile(file, "utf8"), readFile(`${file}.map`, "utf8")]);
      return { code, map: JSON.parse(map) as SourceMap | IndexedSourceMap };
    }),
  );
  // One after the other, each part's map a section starting on the line its code does.
  const sections: IndexedSourceMap["sections"] = [];
  let line = 0;
  for (const { code, map } of parts) {
    for (const section of "sections" in map ? map.sections : [{ offset: { line: 0, column: 0 }, map }]) {
      sections.push({ ...section, offset: { ...section.offset, line: section.offset.line + line } });
    }
    line += code.split("\n").length;
  }
  return sizeByPackage(parts.map((part) => part.code).join("\n"), { sections });
}
