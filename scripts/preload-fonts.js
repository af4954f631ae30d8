// Adds to the web export's index.html a preload of each font of the export (the
// icon font), so that the browser fetches it beside the JavaScript rather than
// after the JavaScript has run and asked for it; the app waits for its icon font
// before its first drawing. The font's address holds its content hash, known only
// once the export is built.
//
// Run by `npm run export:web` after expo export, before the service worker is
// written (its precache notes index.html's revision): node scripts/preload-fonts.js dist
const { readdir, readFile, writeFile } = require("node:fs/promises");
const path = require("node:path");

const FONT_TYPES = { ".ttf": "font/ttf", ".otf": "font/otf", ".woff": "font/woff", ".woff2": "font/woff2" };

/** Writes the preloads into `dir`/index.html; answers the addresses preloaded. */
async function preloadFonts(dir) {
  const entries = await readdir(path.join(dir, "assets"), { withFileTypes: true, recursive: true });
  const fonts = entries
    .filter((entry) => entry.isFile() && FONT_TYPES[path.extname(entry.name)])
    .map((entry) => `/${path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join("/")}`)
    .sort();
  const indexFile = path.join(dir, "index.html");
  const html = await readFile(indexFile, "utf8");
  // A font is always fetched without credentials, so the preload must say so too to be used.
  const links = fonts
    .map((href) => `<link rel="preload" href="${href}" as="font" type="${FONT_TYPES[path.extname(href)]}" crossorigin>`)
    .join("");
  if (!html.includes("</head>")) throw new Error(`${indexFile} has no </head>`);
  await writeFile(indexFile, html.replace("</head>", `${links}</head>`));
  return fonts;
}

module.exports = { preloadFonts };

if (require.main === module) {
  preloadFonts(process.argv[2] ?? "dist").then(
    (fonts) => console.log(`index.html preloads ${fonts.join(", ") || "no font"}`),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
