// Renders the app's images from the SVG sources in assets/images/src with Chromium.
// Run it after changing a source: node scripts/render-images.mjs
import { Buffer } from "node:buffer";
import { readFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

import chromiumModule from "./chromium.js";

const { chromiumLaunchOptions } = chromiumModule;

const imagesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "assets", "images");

// `scale` is the share of the square the drawing fills; `background` is left out for
// images that must stay transparent.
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

const browser = await chromium.launch(chromiumLaunchOptions());
try {
  for (const output of outputs) {
    const svg = await readFile(path.join(imagesDir, "src", output.src), "utf8");
    const page = await browser.newPage({ viewport: { width: output.size, height: output.size } });
    await page.setContent(pageFor(svg, output));
    await page.locator("img").evaluate((img) => img.decode());
    await page.screenshot({
      path: path.join(imagesDir, output.out),
      omitBackground: !output.background,
    });
    await page.close();
    console.log(`${output.out} (${output.size}x${output.size})`);
  }
} finally {
  await browser.close();
}
