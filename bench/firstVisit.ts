// What a first visit sends over the network, file by file, gzipped as a static
// host sends it: what the page itself fetches to start (the service worker
// blocked), and what the service worker then fetches for offline use.
import type { Browser } from "playwright-core";

import { PHONE_VIEWPORT, untilServiceWorkerControls } from "@/e2e/harness";

import type { HostServer, Sent } from "./hostServer";

export type FileSent = { file: string; bytes: number };

export type FirstVisit = {
  /** What the page fetched until the network was quiet after start, largest first. */
  page: FileSent[];
  pageBytes: number;
  /** What the service worker fetched beside it for offline use. */
  precache: FileSent[];
  precacheBytes: number;
};

/** A file's name without the content hash, which changes with every build: "index.js", not "index-7f…e3.js". */
export const shownName = (urlPath: string) => urlPath.replace(/[.-][0-9a-f]{32}(?=(@\d+x)?\.\w+$)/, "");

function byFile(sent: Sent[]): FileSent[] {
  const files = new Map<string, number>();
  for (const response of sent) {
    // A revision query of the service worker's names the same file.
    const file = shownName(response.path);
    files.set(file, (files.get(file) ?? 0) + response.bytes);
  }
  return [...files].map(([file, bytes]) => ({ file, bytes })).sort((a, b) => b.bytes - a.bytes);
}

const total = (files: FileSent[]) => files.reduce((sum, file) => sum + file.bytes, 0);

/** One visit on a fresh profile, until the app shows "Daily Habits" and the network has been quiet. */
async function visit(browser: Browser, server: HostServer, withWorker: boolean): Promise<Sent[]> {
  // Not the tests' context, whose guard against other hosts routes every request:
  // a routed context has no HTTP cache, and the worker would fetch again what the
  // page already holds. Any request for another host fails the measure instead.
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    serviceWorkers: withWorker ? "allow" : "block",
  });
  const elsewhere: string[] = [];
  context.on("request", (request) => {
    if (new URL(request.url()).origin !== server.url) elsewhere.push(request.url());
  });
  try {
    const page = await context.newPage();
    server.clearSent();
    await page.goto(server.url, { waitUntil: "networkidle" });
    await page.getByText("Daily Habits").first().waitFor();
    if (withWorker) await untilServiceWorkerControls(page);
    await page.waitForLoadState("networkidle");
    if (elsewhere.length > 0) throw new Error(`The first visit asked other hosts: ${elsewhere.join(", ")}`);
    return server.sent();
  } finally {
    await context.close();
  }
}

/** `precaches`: whether the export has a service worker that caches it for offline use. */
export async function measureFirstVisit(browser: Browser, server: HostServer, precaches: boolean): Promise<FirstVisit> {
  const pageOnly = byFile(await visit(browser, server, false));
  const withWorker = precaches ? byFile(await visit(browser, server, true)) : pageOnly;
  const fetchedByPage = new Map(pageOnly.map((file) => [file.file, file.bytes]));
  // The worker's own script and what it fetched beyond the page's files.
  const precache = withWorker
    .map((file) => ({ file: file.file, bytes: file.bytes - (fetchedByPage.get(file.file) ?? 0) }))
    .filter((file) => file.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes);
  return { page: pageOnly, pageBytes: total(pageOnly), precache, precacheBytes: total(precache) };
}
