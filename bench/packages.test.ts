/*
 * Pins the arithmetic that attributes bundle text to npm packages, from the bottom up: base-64
 * digits to numbers, source paths to package names, then whole bundles to byte counts. The size
 * tests share one four-line bundle and its map, and vary only the mappings or the map's shape, so
 * a differing result comes from how lines are matched to sources.
 */
import { APP_CODE, decodeSegment, NO_SOURCE, packageOf, sizeByPackage } from "@/bench/packages";

describe("decodeSegment", () => {
  // The last digit of a number lacks bit 32. In "2H", 2 is digit 54, giving 22 and a continuation,
  // and H adds 7 * 32: 246 is even, so 123. "3H" gives 247, whose odd bit makes it -123.
  it.each([
    ["AAAA", [0, 0, 0, 0]],
    ["C", [1]],
    ["D", [-1]],
    ["gB", [16]],
    ["2H", [123]],
    ["3H", [-123]],
    ["ACgBD", [0, 1, 16, -1]],
  ])("reads %s as %j", (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it("refuses a character outside base 64", () => {
    expect(() => decodeSegment("A;")).toThrow(/Not a source map digit/);
  });
});

describe("packageOf", () => {
  // The innermost node_modules decides, so metro-runtime is counted apart from the metro that
  // nests it, and a scoped name keeps two path parts.
  it.each([
    ["/node_modules/react-native-web/dist/exports/View/index.js", "react-native-web"],
    ["/node_modules/@react-navigation/core/lib/module/index.js", "@react-navigation/core"],
    ["/node_modules/metro/node_modules/metro-runtime/src/polyfills/require.js", "metro-runtime"],
    ["/components/HabitCard.tsx", APP_CODE],
    ["/index.ts", APP_CODE],
    ["\0polyfill:environment-variables", NO_SOURCE],
    ["__prelude__", NO_SOURCE],
  ])("puts %j in %s", (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe("sizeByPackage", () => {
  // A prelude, a mapped module, a JSON module that Metro leaves unmapped, and a file of the app.
  const lines = [
    "var __DEV__=false;",
    "__d(function(){foo()},0,[]);",
    "__d(function(){m.exports={a:1}},1,[]);",
    "__d(function(){app()},2,[]);",
  ];
  // Source deltas carry across lines: E is +2, so the last line points to source 2 and leaves
  // source 1 for the unmapped line before it.
  const map = {
    sources: ["/node_modules/foo/index.js", "/node_modules/@scope/bar/data.json", "/app/App.tsx"],
    mappings: ";AAAA;;AEAA",
  };

  it("gives each package its lines, an unmapped module the file between its neighbours, and the rest to the bundler", () => {
    const sizes = Object.fromEntries(sizeByPackage(lines.join("\n"), map).map((entry) => [entry.name, entry.bytes]));
    // String lengths can stand for bytes because the lines are ASCII; the newlines joining them
    // are counted nowhere.
    expect(sizes).toEqual({
      [NO_SOURCE]: lines[0].length,
      foo: lines[1].length,
      "@scope/bar": lines[2].length,
      [APP_CODE]: lines[3].length,
    });
  });

  it("leaves a run of unmapped lines to the bundler when the files between its neighbours do not match it", () => {
    // Two unmapped lines lie between sources 0 and 2, but only one file does, so neither line can
    // be assigned.
    const twoUnmapped = [lines[1], lines[2], lines[2], lines[3]];
    const sizes = Object.fromEntries(
      sizeByPackage(twoUnmapped.join("\n"), { ...map, mappings: "AAAA;;;AEAA" }).map((entry) => [
        entry.name,
        entry.bytes,
      ]),
    );
    expect(sizes[NO_SOURCE]).toBe(2 * lines[2].length);
    expect(sizes["@scope/bar"]).toBeUndefined();
  });

  it("reads a map made of sections, one to a module, as the same map in one piece", () => {
    // Each section's deltas restart at zero, so every "AAAA" means its own first source until the
    // sources before it are added.
    const sectioned = {
      sections: [
        { offset: { line: 0, column: 0 }, map: { sources: ["__prelude__"], mappings: "" } },
        { offset: { line: 1, column: 0 }, map: { sources: [map.sources[0]], mappings: "AAAA" } },
        { offset: { line: 2, column: 0 }, map: { sources: [map.sources[1]], mappings: "AAAA" } },
        { offset: { line: 3, column: 0 }, map: { sources: [map.sources[2]], mappings: "AAAA" } },
      ],
    };
    const bytesOf = (sizes: ReturnType<typeof sizeByPackage>) =>
      Object.fromEntries(sizes.map((entry) => [entry.name, entry.bytes]));
    expect(bytesOf(sizeByPackage(lines.join("\n"), sectioned))).toEqual(bytesOf(sizeByPackage(lines.join("\n"), map)));
  });
});
