// Builds the app's icon font from the installed Ionicons font: only the glyphs
// named in theme/iconNames.ts, cut out with HarfBuzz's subsetter (subset-font),
// so each glyph keeps Ionicons' outline and code point. Writes the font and its
// glyph map (name → code point) into assets/fonts/, where the app loads them on
// phones and in the browser. Run it after changing the list of names:
// npm run icons
import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import subsetFont from "subset-font";

import { ICON_NAMES } from "@/theme/iconNames";

const root = path.resolve(__dirname, "..");
const ioniconsDir = path.join(
  root,
  "node_modules",
  "@expo",
  "vector-icons",
  "build",
  "vendor",
  "react-native-vector-icons",
);
export const IONICONS_FONT = path.join(ioniconsDir, "Fonts", "Ionicons.ttf");
export const IONICONS_GLYPHS = path.join(ioniconsDir, "glyphmaps", "Ionicons.json");
export const ICON_FONT = path.join(root, "assets", "fonts", "quillory-icons.ttf");
export const ICON_GLYPHS = path.join(root, "assets", "fonts", "quillory-icons.json");

/** The code point of each name, in the list's order; a name Ionicons lacks stops the build. */
export function glyphMapOf(names: readonly string[], ionicons: Record<string, number>): Record<string, number> {
  const missing = names.filter((name) => typeof ionicons[name] !== "number");
  if (missing.length > 0) throw new Error(`Ionicons has no glyph named ${missing.join(", ")}`);
  return Object.fromEntries(names.map((name) => [name, ionicons[name]]));
}

/** The subset font of the glyphs of `glyphMap`, as a TrueType file. */
export async function subsetOf(ioniconsFont: Buffer, glyphMap: Record<string, number>): Promise<Buffer> {
  const text = String.fromCodePoint(...Object.values(glyphMap));
  return subsetFont(ioniconsFont, text, { targetFormat: "truetype" });
}

async function main() {
  const ionicons = JSON.parse(await readFile(IONICONS_GLYPHS, "utf8")) as Record<string, number>;
  const glyphMap = glyphMapOf(ICON_NAMES, ionicons);
  const font = await subsetOf(await readFile(IONICONS_FONT), glyphMap);
  await writeFile(ICON_FONT, font);
  await writeFile(ICON_GLYPHS, `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(`${path.relative(root, ICON_FONT)}: ${ICON_NAMES.length} glyphs, ${font.length} bytes`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
