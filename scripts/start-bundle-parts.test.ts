import { decode, encode } from "@jridgewell/sourcemap-codec";

import { COMPILE_HINT, startBundleParts, type IndexedSourceMap } from "./start-bundle-parts";

// A bundle as Metro writes one: a module per line (one of them over two lines, one
// with bundles to fetch), then the entry's call and the map's comments.
const MODULES = [
  `__d(function(g,r,i,a,m,e,d){m.exports={sum:r(d[0]).add(2,3),name:r(d[1])}},0,[1,2]);`,
  `__d(function(g,r,i,a,m,e,d){e.add=function(x,y){return x+y}},1,[]);`,
  `__d(function(g,r,i,a,m,e,d){m.exports=\`two
lines\`},2,{"0":3,"paths":{"3":"/later.js"}});`,
  `__d(function(g,r,i,a,m,e,d){m.exports="unused"},3,[]);`,
];
const BUNDLE = [...MODULES, "__r(0);", "//# sourceMappingURL=/index-1.js.map", "//# debugId=abc"].join("\n");

/** A module as the parts hold it: its function in parentheses. */
const opened = (text: string) => text.replace("__d(function(", "__d((function(").replace(/\},(\d+),(?=[[{])/, "}),$1,");

/** Runs the scripts in order with a bundler runtime of a few lines; what the entry exported. */
function run(scripts: string[]): unknown {
  const factories = new Map<number, { factory: Function; deps: unknown }>();
  const cache = new Map<number, { exports: Record<string, unknown> }>();
  const require = (id: number): unknown => {
    if (!cache.has(id)) {
      const module = { exports: {} as Record<string, unknown> };
      cache.set(id, module);
      const { factory, deps } = factories.get(id)!;
      factory(globalThis, require, null, null, module, module.exports, deps);
    }
    return cache.get(id)!.exports;
  };
  let entry: unknown;
  const define = (factory: Function, id: number, deps: unknown) => factories.set(id, { factory, deps });
  for (const script of scripts) new Function("__d", "__r", script)(define, (id: number) => (entry = require(id)));
  return entry;
}

// Each module's text mapped from its own source, column by column from the function's body.
const bodyStart = MODULES[0].indexOf("{");
const MAP: IndexedSourceMap = {
  version: 3,
  debugId: "abc",
  sections: MODULES.map((text, index) => ({
    offset: { line: MODULES.slice(0, index).join("\n").split("\n").length - (index === 0 ? 1 : 0), column: 0 },
    map: {
      version: 3,
      sources: [`module${index}.js`],
      names: [],
      mappings: encode(
        text.split("\n").map((line, row) =>
          Array.from({ length: line.length - (row === 0 ? bodyStart : 0) }, (_, at) => {
            const column = at + (row === 0 ? bodyStart : 0);
            return [column, 0, row, column] as [number, number, number, number];
          }),
        ),
      ),
    },
  })),
};

/** The source place a part's map gives for a column of one of its lines. */
function sourceAt(map: IndexedSourceMap, line: number, column: number) {
  const section = map.sections.filter((candidate) => candidate.offset.line <= line).at(-1)!;
  const segment = decode(section.map.mappings)[line - section.offset.line]?.find(([at]) => at === column);
  return segment && { source: (section.map.sources as string[])[segment[1]!], line: segment[2], column: segment[3] };
}

describe("the start bundle in parts", () => {
  it.each([1, 2, 3])("runs as the whole bundle did, in %i scripts cut where modules start", (count) => {
    const parts = startBundleParts(BUNDLE, undefined, count);
    expect(parts).toHaveLength(count);
    expect(run(parts.map((part) => part.code))).toEqual(run([BUNDLE]));
    for (const part of parts) expect(part.code.startsWith(`${COMPILE_HINT}\n__d((function(`)).toBe(true);
    expect(parts.at(-1)!.code.endsWith("__r(0);")).toBe(true);
    expect(parts.map((part) => part.code).join("\n")).not.toMatch(/sourceMappingURL|debugId/);
  });

  it("has each module's function in parentheses, so that V8 compiles it as the script streams in", () => {
    const [{ code }] = startBundleParts(BUNDLE, undefined, 1);
    expect(code.split("\n").slice(1, -1)).toEqual(MODULES.flatMap((text) => opened(text).split("\n")));
    expect(code).toContain("}),1,[]);");
    expect(code).toContain(`lines\`}),2,{"0":3`);
  });

  it("maps each part's columns to the same places of the same modules as before", () => {
    const parts = startBundleParts(BUNDLE, MAP, 2);
    expect(parts.map((part) => part.map?.debugId)).toEqual([undefined, undefined]);
    MODULES.forEach((text, index) => {
      const first = text.split("\n")[0];
      const line = opened(text).split("\n")[0];
      const part = parts.find((candidate) => candidate.code.split("\n").includes(line))!;
      const row = part.code.split("\n").indexOf(line);
      const marker = first.includes("m.exports") ? "m.exports" : "e.add";
      expect(sourceAt(part.map!, row, line.indexOf(marker))).toEqual({
        source: `module${index}.js`,
        line: 0,
        column: first.indexOf(marker),
      });
    });
    // Past the closing parenthesis too: the module's id after its function.
    const [, second] = parts;
    const line = second.code.split("\n").findIndex((text) => text.includes("}),3,[]"));
    const closed = second.code.split("\n")[line];
    expect(sourceAt(second.map!, line, closed.indexOf(",3,[]"))).toEqual({
      source: "module3.js",
      line: 0,
      column: MODULES[3].indexOf(",3,[]"),
    });
  });
});
