/*
 * Starts Chromium once on a temporary profile folder, opens the app there and waits until its tabs
 * are drawn and a service worker controls the page. The tests then share that page and only read
 * from it. Two of them open a DevTools session to ask Chromium for its installability errors and
 * for the manifest as it read it; pictures are loaded inside the page, so that their real sizes
 * can be held against the declared ones.
 */
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { chromium, type BrowserContext, type Page } from "playwright-core";

import { chromiumLaunchOptions } from "@/scripts/chromium";

import { untilServiceWorkerControls } from "./harness";

type ManifestIcon = { src: string; sizes: string; purpose: string };

/** The natural size of the picture at `src`, as "WxH"; decode() rejects for a missing or broken one. */
const pictureSize = (page: Page, src: string) =>
  page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    // A picture 192 pixels wide and high gives "192x192", the form of the manifest's own `sizes`,
    // so the two compare as plain strings.
    return `${img.naturalWidth}x${img.naturalHeight}`;
  }, src);

// Chromium answers "in-incognito" for every context but a persistent one, so this
// test opens its own browser on a fresh profile instead of the harness's context.
describe("the web app as an installable app", () => {
  let profile: string;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    profile = await mkdtemp(path.join(os.tmpdir(), "quillory-profile-"));
    context = await chromium.launchPersistentContext(profile, {
      ...chromiumLaunchOptions(),
      viewport: { width: 390, height: 844 },
    });
    // A persistent context normally comes with a page already open; a new one is made only when
    // there is none.
    page = context.pages()[0] ?? (await context.newPage());
    await page.goto(process.env.E2E_BASE_URL!);
    await page.getByRole("tab").first().waitFor();
    await untilServiceWorkerControls(page);
  });

  afterAll(async () => {
    // The browser closes first, as it keeps writing to its profile while it runs. The context is
    // undefined when the launch itself failed.
    await context?.close();
    await rm(profile, { recursive: true, force: true });
  });

  it("passes Chromium's installability check", async () => {
    const cdp = await context.newCDPSession(page);
    await expect(cdp.send("Page.getInstallabilityErrors")).resolves.toEqual({ installabilityErrors: [] });
  });

  it("names the app, opens it standalone at the root in the dark colours, with icons of the sizes it declares", async () => {
    const cdp = await context.newCDPSession(page);
    const { errors, data } = await cdp.send("Page.getAppManifest");
    expect(errors).toEqual([]);
    // With no manifest text this parses to an empty object, so the match below fails with a
    // readable difference instead of a parse error.
    const manifest = JSON.parse(data ?? "{}");
    expect(manifest).toMatchObject({
      name: "Quillory",
      short_name: "Quillory",
      display: "standalone",
      start_url: "/",
      scope: "/",
      background_color: "#0f172a",
      theme_color: "#0f172a",
    });
    const icons: ManifestIcon[] = manifest.icons;
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      "192x192 any",
      "512x512 any",
      "512x512 maskable",
    ]);
    for (const icon of icons) await expect(pictureSize(page, icon.src)).resolves.toBe(icon.sizes);
  });

  it("gives the page the theme colour and an Apple touch icon", async () => {
    await expect(page.locator('meta[name="theme-color"]').getAttribute("content")).resolves.toBe("#0f172a");
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute("href");
    await expect(pictureSize(page, touchIcon!)).resolves.toBe("180x180");
  });
});
