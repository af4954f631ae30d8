// The icon font the app ships must draw every icon the app names exactly as
// Ionicons does, and must be what the build script makes from the list of names.
import { readFileSync } from "node:fs";
import { parse as parseFont, type Font } from "opentype.js";

import {
  glyphMapOf,
  ICON_FONT,
  ICON_GLYPHS,
  IONICONS_FONT,
  IONICONS_GLYPHS,
  subsetOf,
} from "@/scripts/build-icon-font";

import { ICON_NAMES } from "./iconNames";

const parse = (file: string) => {
  const bytes = readFileSync(file);
  return parseFont(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
};

const ionicons: Record<string, number> = JSON.parse(readFileSync(IONICONS_GLYPHS, "utf8"));
const shippedGlyphs: Record<string, number> = JSON.parse(readFileSync(ICON_GLYPHS, "utf8"));
const shipped = parse(ICON_FONT);
const original = parse(IONICONS_FONT);

/** How a glyph is drawn: its outline at a fixed size and how far it moves the pen. */
function drawing(font: Font, codePoint: number) {
  const glyph = font.charToGlyph(String.fromCodePoint(codePoint));
  return { drawn: glyph.index !== 0, outline: glyph.getPath(0, 0, 100).toPathData(3), advance: glyph.advanceWidth };
}

describe("the shipped icon font", () => {
  it("maps every name the app uses, and no other, to Ionicons' code point", () => {
    expect(shippedGlyphs).toEqual(Object.fromEntries(ICON_NAMES.map((name) => [name, ionicons[name]])));
  });

  it.each(ICON_NAMES)("draws %s as Ionicons does", (name) => {
    const codePoint = shippedGlyphs[name];
    expect(typeof codePoint).toBe("number");
    const drawn = drawing(shipped, codePoint);
    expect(drawn.drawn).toBe(true);
    expect(drawn).toEqual(drawing(original, codePoint));
  });

  it("sets the glyphs on Ionicons' em square and lines", () => {
    const metrics = (font: Font) => [font.unitsPerEm, font.ascender, font.descender];
    expect(metrics(shipped)).toEqual(metrics(original));
  });

  it("holds only those glyphs", () => {
    // The glyph at 0 is the font's stand-in for a missing character.
    expect(shipped.glyphs.length).toBe(ICON_NAMES.length + 1);
  });

  it("is what the build script makes from the list, not an edited file", async () => {
    const built = await subsetOf(readFileSync(IONICONS_FONT), glyphMapOf(ICON_NAMES, ionicons));
    expect(Buffer.compare(built, readFileSync(ICON_FONT))).toBe(0);
  });
});

describe("glyphMapOf", () => {
  it("refuses a name Ionicons has no glyph for", () => {
    expect(() => glyphMapOf(["add", "no-such-icon"], ionicons)).toThrow("Ionicons has no glyph named no-such-icon");
  });
});
