// Renders the app's images from the SVG sources in assets/images/src with Chromium:
// the phone app's into assets/images, the web app's icons into public/icons, whose
// addresses the web manifest and the page name. Run it after changing a source:
// node scripts/render-images.mjs
import { Buffer } from "node:buffer";
import { copyFile, mkdir, readFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

import chromiumModule from "./chromium.js";

const { chromiumLaunchOptions } = chromiumModule;

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), "..");
const imagesDir = path.join(root, "assets", "images");
const webIconsDir = path.join(root, "public", "icons");

// `size` is the square's side in points; `scale` is the share of the square the
// drawing fills; `background` is left out for images that must stay transparent;
// `dir` is where the image goes, assets/images when left out. An image the app
// draws itself comes at the size it is drawn, with `@2x` and `@3x` copies for
// denser screens (`densities`), of which a phone picks the one nearest its
// screen. The browser's export names one file for every screen, so the browser
// gets its own, `.web.png`, at the densest.
const outputs = [
  { out: "icon.png", src: "mark.svg", size: 1024, scale: 0.78, background: "#0f172a" },
  // The mark beside the Today tab's title.
  { out: "header-icon.png", src: "mark.svg", size: 28, scale: 0.78, background: "#0f172a", densities: [1, 2, 3] },
  // Android masks the adaptive foreground to its inner two thirds, so the mark stays small.
  { out: "adaptive-icon.png", src: "mark.svg", size: 1024, scale: 0.56 },
  { out: "splash-icon.png", src: "mark.svg", size: 512, scale: 0.9 },
  // Notification icons are drawn by the system from the alpha channel alone.
  { out: "notification-icon.png", src: "mark.svg", size: 96, scale: 0.9, silhouette: true },
  { out: "empty-tasks.png", src: "empty-tasks.svg", size: 150, scale: 1, densities: [1, 2, 3] },
  { out: "empty-history.png", src: "empty-history.svg", size: 150, scale: 1, densities: [1, 2, 3] },
  { out: "icon-192.png", src: "mark.svg", size: 192, scale: 0.78, background: "#0f172a", dir: webIconsDir },
  { out: "icon-512.png", src: "mark.svg", size: 512, scale: 0.78, background: "#0f172a", dir: webIconsDir },
  // A maskable icon may be cut to any shape inside the middle 80% circle, so the mark
  // stays inside it on a full background.
  { out: "maskable-512.png", src: "mark.svg", size: 512, scale: 0.56, background: "#0f172a", dir: webIconsDir },
  // The browser tab's icon, linked from public/index.html.
  { out: "favicon-32.png", src: "mark.svg", size: 32, scale: 0.9, background: "#0f172a", dir: webIconsDir },
  // iOS rounds the corners itself and draws transparency black.
  { out: "apple-touch-icon.png", src: "mark.svg", size: 180, scale: 0.78, background: "#0f172a", dir: webIconsDir },
  // Android draws a notification's badge from its alpha channel alone.
  { out: "badge-96.png", src: "mark.svg", size: 96, scale: 0.9, silhouette: true, dir: webIconsDir },
];

function pageFor(svg, { size, scale, background, silhouette }) {
  const drawn = Math.round(size * scale);
  const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}`;
  return `<!doctype html>
<html><body style="margin:0;background:transparent">
<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;background:${background ?? "transparent"}">
<img src="${source}" width="${drawn}" height="${drawn}" style="${silhouette ? "filter:brightness(0) invert(1)" : ""}">
</div></body></html>`;
}

await mkdir(webIconsDir, { recursive: true });
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  for (const output of outputs) {
    const svg = await readFile(path.join(imagesDir, "src", output.src), "utf8");
    for (const density of output.densities ?? [1]) {
      const page = await browser.newPage({
        viewport: { width: output.size, height: output.size },
        deviceScaleFactor: density,
      });
      await page.setContent(pageFor(svg, output));
      await page.locator("img").evaluate((img) => img.decode());
      const out = density === 1 ? output.out : output.out.replace(/\.png$/, `@${density}x.png`);
      await page.screenshot({ path: path.join(output.dir ?? imagesDir, out), omitBackground: !output.background });
      await page.close();
      console.log(`${out} (${output.size * density}x${output.size * density})`);
    }
    if (output.densities) {
      const densest = Math.max(...output.densities);
      const dir = output.dir ?? imagesDir;
      const web = output.out.replace(/\.png$/, ".web.png");
      await copyFile(path.join(dir, output.out.replace(/\.png$/, `@${densest}x.png`)), path.join(dir, web));
      console.log(`${web} (${output.size * densest}x${output.size * densest})`);
    }
  }
} finally {
  await browser.close();
}
