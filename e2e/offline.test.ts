import { cp, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";

import { LAUNCH_SCREEN_ID } from "@/platform/launchScreen.types";
import { writeServiceWorker } from "@/scripts/service-worker";

import {
  launchChromium,
  newPhoneContext,
  openApp,
  reloadApp,
  untilServiceWorkerControls,
  waitUntil,
  type OpenedApp,
} from "./harness";
import { startStaticServer, type StaticServer } from "./staticServer";

const NOW = new Date("2026-06-10T10:00:00-04:00");
const HISTORY_KEY = "quillory_habit_history";

const habit = (page: Page, name: string, checked: boolean) =>
  page.getByRole("checkbox", { name, exact: true, checked });

async function check(page: Page, name: string) {
  await habit(page, name, false).click();
  await habit(page, name, true).waitFor();
}

const storedHistory = (page: Page) => page.evaluate((key) => localStorage.getItem(key), HISTORY_KEY);

/** Everything the app keeps in the browser's storage. */
const storedData = (page: Page) => page.evaluate(() => Object.entries(localStorage).sort());

describe("the installed app without a network", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp({ serviceWorkers: "allow", clockTime: NOW });
  });

  afterAll(async () => {
    await app?.close();
  });

  it("opens on Today with what was stored before, and saves a check-off", async () => {
    const { page, context } = app;
    await check(page, "Exercise");
    await untilServiceWorkerControls(page);

    await context.setOffline(true);
    await reloadApp(page);
    // Nothing that the worker has not cached comes through any more.
    await expect(
      page.evaluate(() =>
        fetch("/not-cached").then(
          () => "answered",
          () => "failed",
        ),
      ),
    ).resolves.toBe("failed");
    // The page it opens on is the export's own, with the launch screen that index.html draws.
    const offlinePage = await page.evaluate(() => fetch("/").then((response) => response.text()));
    expect(offlinePage).toBe(await readFile(path.join(__dirname, "..", "dist", "index.html"), "utf8"));
    expect(offlinePage).toContain(`<div id="${LAUNCH_SCREEN_ID}"`);
    await expect(page.getByRole("tab", { name: "Today" }).getAttribute("aria-selected")).resolves.toBe("true");
    await habit(page, "Exercise", true).waitFor();

    await check(page, "Read 30 minutes");
    await reloadApp(page);
    await habit(page, "Read 30 minutes", true).waitFor();
    expect(JSON.parse((await storedHistory(page)) ?? "{}")).toEqual({
      "2026-06-10": { habit_2: true, habit_3: true },
    });
  });

  it("opens the task dialog at the first tap, its code fetched ahead from the worker's cache", async () => {
    const { page } = app;
    const requested: string[] = [];
    page.on("request", (request) => requested.push(request.url()));
    // Still without a network: the worker answers the start and the fetch ahead.
    await reloadApp(page);
    await waitUntil(
      "the task dialog's code to be fetched ahead",
      async () => requested,
      (files) => files.some((file) => /\/TaskDialog-[0-9a-f]{32}\.js$/.test(file)),
    );
    await page.getByRole("button", { name: "Add task to Week 1" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByLabel("Task description").fill("Pack for the trip");
    await dialog.getByRole("button", { name: "Add Task", exact: true }).click();
    await page.getByRole("checkbox", { name: "Pack for the trip", exact: true }).waitFor();
  });

  it("throws no uncaught errors on the way", () => {
    expect(app.pageErrors).toEqual([]);
  });
});

describe("keeping the data in the browser", () => {
  it("asks the browser to keep the storage after the user's first change, not at the first start", async () => {
    const browser = await launchChromium();
    try {
      const context = await newPhoneContext(browser, process.env.E2E_BASE_URL!, { clockTime: NOW });
      // Runs in the page: writes down each request to keep the site's storage.
      await context.addInitScript(() => {
        const storage = navigator.storage;
        const persist = storage.persist.bind(storage);
        const asked: string[] = [];
        Object.assign(window, { quilloryPersistAsked: asked });
        storage.persist = () => {
          asked.push(new Date().toISOString());
          return persist();
        };
      });
      const page = await context.newPage();
      const askedSoFar = () =>
        page.evaluate(() => (window as unknown as { quilloryPersistAsked: string[] }).quilloryPersistAsked.length);
      await page.goto(process.env.E2E_BASE_URL!);
      // The first start has written the seed data by the time the plan shows.
      await page.getByRole("progressbar", { name: "Plan progress" }).waitFor();
      await page.waitForFunction(() => localStorage.getItem("quillory_weeks") !== null);
      await expect(askedSoFar()).resolves.toBe(0);

      await check(page, "Exercise");
      await check(page, "Read 30 minutes");
      await page.waitForFunction(
        () => (window as unknown as { quilloryPersistAsked: string[] }).quilloryPersistAsked.length > 0,
      );
      await expect(askedSoFar()).resolves.toBe(1);
    } finally {
      await browser.close();
    }
  });
});

// A new export on the server is fetched in the background at the next start and
// shows at the start after that; what the user stored stays exactly as it was.
describe("a new export of the app", () => {
  let dir: string;
  let server: StaticServer;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), "quillory-export-"));
    await cp(path.join(__dirname, "..", "dist"), dir, { recursive: true });
    server = await startStaticServer(dir);
  });

  afterAll(async () => {
    await server?.close();
    await rm(dir, { recursive: true, force: true });
  });

  it("is taken up at the next start without touching stored data", async () => {
    const browser = await launchChromium();
    try {
      const context = await newPhoneContext(browser, server.url, { serviceWorkers: "allow", clockTime: NOW });
      const page = await context.newPage();
      await page.goto(server.url);
      await check(page, "Exercise");
      await untilServiceWorkerControls(page);
      const stored = await storedData(page);

      const index = path.join(dir, "index.html");
      const html = await readFile(index, "utf8");
      await writeFile(index, html.replace("</head>", '<meta name="quillory-build" content="next" />\n</head>'));
      await writeServiceWorker(dir);
      const isNewBuild = () => page.evaluate(() => document.querySelector('meta[name="quillory-build"]') !== null);

      // The page notes when a new worker takes it over. Asking the old worker for pages
      // meanwhile would keep it at work, and a worker at work is not replaced.
      await context.addInitScript(() =>
        navigator.serviceWorker?.addEventListener("controllerchange", () =>
          Object.assign(window, { quilloryWorkerChanged: true }),
        ),
      );

      // The start that finds the new export still runs the one it has cached.
      await reloadApp(page);
      await expect(isNewBuild()).resolves.toBe(false);
      const takenOver = () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return {
            changed: "quilloryWorkerChanged" in window,
            workers: [registration?.installing, registration?.waiting, registration?.active].map(
              (worker) => worker?.state,
            ),
          };
        });
      await waitUntil("the new worker to take the page over", takenOver, ({ changed }) => changed, 40_000);
      // It answers from its own cache.
      await expect(page.evaluate(() => fetch("/index.html").then((response) => response.text()))).resolves.toContain(
        "quillory-build",
      );

      await context.setOffline(true);
      await reloadApp(page);
      await expect(isNewBuild()).resolves.toBe(true);
      await habit(page, "Exercise", true).waitFor();
      await expect(storedData(page)).resolves.toEqual(stored);
    } finally {
      await browser.close();
    }
  });
});
