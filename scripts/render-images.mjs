// Renders the app's images from the SVG sources in assets/images/src with Chromium:
// the phone app's into assets/images, the web app's icons into public/icons, whose
// addresses the web manifest and the page name. Run it after changing a source:
// node scripts/render-images.mjs
import { Buffer } from "node:buffer";
import { mkdir, readFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

import chromiumModule from "./chromium.js";

const { chromiumLaunchOptions } = chromiumModule;

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), "..");
const imagesDir = path.join(root, "assets", "images");
const webIconsDir = path.join(root, "public", "icons");

// `scale` is the share of the square the drawing fills; `background` is left out for
// images that must stay transparent; `dir` is where the image goes, assets/images
// when left out.
const outputs = [
  { out: "icon.png", src: "mark.svg", size: 1024, scale: 0.78, background: "#0f172a" },
  // Android masks the adaptive foreground to its inner two thirds, so the mark stays small.
  { out: "adaptive-icon.png", src: "mark.svg", size: 1024, scale: 0.56 },
  { out: "splash-icon.png", src: "mark.svg", size: 512, scale: 0.9 },
  { out: "favicon.png", src: "mark.svg", size: 48, scale: 0.9, background: "#0f172a" },
  // Notification icons are drawn by the system from the alpha channel alone.
  { out: "notification-icon.png", src: "mark.svg", size: 96, scale: 0.9, silhouette: true },
  { out: "empty-tasks.png", src: "empty-tasks.svg", size: 600, scale: 1 },
  { out: "empty-history.png", src: "empty-history.svg", size: 600, scale: 1 },
  { out: "icon-192.png", src: "mark.svg", size: 192, scale: 0.78, background: "#0f172a", dir: webIconsDir },
  { out: "icon-512.png", src: "mark.svg", size: 512, scale: 0.78, background: "#0f172a", dir: webIconsDir },
  // A maskable icon may be cut to any shape inside the middle 80% circle, so the mark
  // stays inside it on a full background.
  { out: "maskable-512.png", src: "mark.svg", size: 512, scale: 0.56, background: "#0f172a", dir: webIconsDir },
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
    const page = await browser.newPage({ viewport: { width: output.size, height: output.size } });
    await page.setContent(pageFor(svg, output));
    await page.locator("img").evaluate((img) => img.decode());
    await page.screenshot({
      path: path.join(output.dir ?? imagesDir, output.out),
      omitBackground: !output.background,
    });
    await page.close();
    console.log(`${output.out} (${output.size}x${output.size})`);
  }
} finally {
  await browser.close();
}
