/*
 * Checks which scripts entryBundleFiles picks from a page's HTML. Each test writes an index.html
 * into a new temporary folder and expects paths under that folder. The scripts themselves are not
 * written, since only the HTML is read.
 */
import { mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";

import { entryBundleFiles } from "./bundle";

/**
 * The ending after the last hyphen must be hexadecimal, as it is dropped before names are
 * compared: index-2a.js and index-3b.js both become index, while the runtime becomes
 * __expo-metro-runtime and stays out.
 */
const RUNTIME = "/_expo/static/js/web/__expo-metro-runtime-1.js";
const ENTRY = "/_expo/static/js/web/index-2a.js";
const ENTRY_PART = "/_expo/static/js/web/index-3b.js";

describe("the entry bundle of an export", () => {
  it.each([
    ["named in script elements", `<script src="${RUNTIME}" defer></script><script src="${ENTRY}" defer></script>`],
    [
      "preloaded, to run after the first paint",
      `<link rel="preload" href="${RUNTIME}" as="script" fetchpriority="low" />` +
        `<link rel="preload" href="${ENTRY}" as="script" fetchpriority="low" /><script>(function () {})();</script>`,
    ],
  ])("is the last script the page loads, %s", async (_, head) => {
    const dir = await mkdtemp(path.join(tmpdir(), "export-"));
    await writeFile(path.join(dir, "index.html"), `<html><head>${head}</head><body></body></html>`);
    await expect(entryBundleFiles(dir)).resolves.toEqual([path.join(dir, ENTRY)]);
  });

  it("is every script named as the last one, once cut into parts", async () => {
    const dir = await mkdtemp(path.join(tmpdir(), "export-"));
    const head = [RUNTIME, ENTRY, ENTRY_PART]
      .map((source) => `<link rel="preload" href="${source}" as="script" fetchpriority="low" />`)
      .join("");
    await writeFile(path.join(dir, "index.html"), `<html><head>${head}</head><body></body></html>`);
    await expect(entryBundleFiles(dir)).resolves.toEqual([path.join(dir, ENTRY), path.join(dir, ENTRY_PART)]);
  });
});
