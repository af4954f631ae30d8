import { mkdir } from "node:fs/promises";
import path from "node:path";
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from "playwright-core";

import { chromiumLaunchOptions } from "@/scripts/chromium";

export const artifactsDir = path.join(__dirname, "artifacts");

export type OpenAppOptions = {
  /** Browser permissions to grant, such as "notifications". */
  permissions?: string[];
  /** Installs a fake clock starting at this moment before the app loads. */
  clockTime?: Date | number | string;
  /** The address to open inside the app, "/" when left out. */
  path?: string;
  /**
   * Whether the export's service worker may run. Blocked unless a test is about it:
   * its caching then cannot race a test's reloads, and notifications take the
   * page's own path that the other tests watch.
   */
  serviceWorkers?: "allow" | "block";
  /** Texts in localStorage before the app first loads, as an earlier session left them. */
  stored?: Record<string, string>;
};

export type OpenedApp = {
  page: Page;
  context: BrowserContext;
  /** Uncaught exceptions thrown in the page since it opened. */
  pageErrors: Error[];
  close: () => Promise<void>;
};

function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error("E2E_BASE_URL is not set: run the browser tests with e2e/jest.config.js.");
  return url;
}

/** The screen the browser tests and the benchmarks open the app at, in CSS pixels. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * A fresh browser context at a phone's size, in the app's test time zone and locale,
 * that lets no request leave `origin`. The benchmarks open their pages through it too.
 */
export async function newPhoneContext(
  browser: Browser,
  origin: string,
  options: Pick<OpenAppOptions, "permissions" | "clockTime" | "serviceWorkers"> = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    timezoneId: "America/New_York",
    locale: "en-US",
    permissions: options.permissions ?? [],
    serviceWorkers: options.serviceWorkers ?? "block",
  });
  // Everything the app needs is in the export; nothing may reach the network.
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort(),
  );
  if (options.clockTime !== undefined) {
    await context.clock.install({ time: options.clockTime });
  }
  return context;
}

/** Starts the system's Chromium; a downloaded browser is never used. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}

/**
 * Opens the web export in a fresh Chromium through `newPhoneContext` and waits until
 * the tab bar shows (the icon font has settled).
 */
export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const origin = baseUrl();
  const browser = await launchChromium();
  try {
    const context = await newPhoneContext(browser, origin, options);
    if (options.stored) {
      // Into the empty profile only: a reload then finds what the app itself wrote.
      await context.addInitScript((texts) => {
        if (localStorage.length > 0) return;
        for (const [key, text] of Object.entries(texts)) localStorage.setItem(key, text);
      }, options.stored);
    }
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on("pageerror", (error) => pageErrors.push(error));
    await page.goto(new URL(options.path ?? "/", origin).href);
    await page.getByRole("tab").first().waitFor({ state: "visible" });
    return { page, context, pageErrors, close: () => browser.close() };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/**
 * The app with notifications allowed and its clock started at `clockTime`, once the
 * first start has set up the two default reminders.
 */
export async function openAppWithDefaultReminders(clockTime: string): Promise<OpenedApp> {
  const app = await openApp({ permissions: ["notifications"], clockTime });
  app.page.setDefaultTimeout(10_000);
  await app.page.getByRole("button", { name: "Set Reminders, 2 active", exact: true }).waitFor();
  return app;
}

/**
 * Waits until the export's service worker has cached the app and answers the page's
 * requests (a context opened with `serviceWorkers: "allow"`).
 */
export async function untilServiceWorkerControls(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated");
}

/** Loads the page again and waits until the tab bar shows. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await page.getByRole("tab").first().waitFor({ state: "visible" });
}

/**
 * The colour the user sees behind the element at (x, y): the first background up the
 * tree that is not transparent.
 */
export function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const color = getComputedStyle(node).backgroundColor;
        if (color !== "rgba(0, 0, 0, 0)" && color !== "transparent") return color;
      }
      return "transparent";
    },
    [x, y] as const,
  );
}

/**
 * Reads `read` again and again until `done` holds of what it answered, and answers
 * that. After `limitMs` it fails, naming `what` was awaited and what was last read,
 * so a test waits for what it expects however loaded the machine is, never forever.
 */
export async function waitUntil<T>(
  what: string,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  limitMs = 15_000,
): Promise<T> {
  const giveUpAt = Date.now() + limitMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > giveUpAt) {
      throw new Error(`Waited ${limitMs} ms for ${what}; last read: ${JSON.stringify(value)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until no slide or fade of a sheet or dialog is playing. A press on a
 * control that is still sliding in can land on a spot it has already left.
 */
export async function untilAtRest(page: Page): Promise<void> {
  await page
    .waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"))
    .catch((error: unknown) => {
      throw new Error(`The page's animations did not come to rest: ${String(error)}`);
    });
}

/** Waits until the element of `locator` holds the page's focus, failing with what holds it instead. */
export async function expectFocusOn(locator: Locator): Promise<void> {
  const focus = () =>
    locator.evaluate((element) => ({
      focused: element === document.activeElement,
      instead: document.activeElement?.getAttribute("aria-label") ?? document.activeElement?.tagName ?? null,
    }));
  await waitUntil(`the focus on ${locator.toString()}`, focus, ({ focused }) => focused);
}

/** Saves what the page shows as e2e/artifacts/<name>.png and returns the file's path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Stands for a stored value that the app fails to draw: from the next load on,
 * while the stored habit list holds `marker`, drawing a date throws.
 */
export async function failDrawingWhileHabitsHold(context: BrowserContext, marker: string): Promise<void> {
  await context.addInitScript((text) => {
    const getDay = Date.prototype.getDay;
    // eslint-disable-next-line no-extend-native -- a stand-in for a drawing failure, in this test's page only
    Date.prototype.getDay = function (this: Date) {
      if ((localStorage.getItem("quillory_habits") ?? "").includes(text)) throw new Error("drawing failed");
      return getDay.call(this);
    };
  }, marker);
}

/** Fills the page's localStorage up to its last character, under keys "filler_<n>". */
export async function fillLocalStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (let size = 1 << 20, index = 0; size >= 1;) {
      try {
        localStorage.setItem(`filler_${index}`, "x".repeat(size));
        index += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

/**
 * Runs in the page: from now on only the reminder list refuses to be written, as a
 * full disk would, until `allowWritesAgain`.
 */
export function refuseReminderListWrites() {
  const write = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    if (key === "quillory_reminders") throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    write.call(this, key, value);
  };
  Object.assign(window, { quilloryAllowWrites: () => (Storage.prototype.setItem = write) });
}

/** Runs in the page: undoes `refuseReminderListWrites`. */
export function allowWritesAgain() {
  (window as unknown as { quilloryAllowWrites: () => void }).quilloryAllowWrites();
}

/**
 * Waits until the reminder editor has saved `message`: its row is listed and
 * the form is empty again, which it is once the whole change is stored.
 */
export async function untilReminderSaved(page: Page, message: string): Promise<void> {
  await page.getByRole("button", { name: `Pause reminder ${message}` }).waitFor();
  await page.waitForFunction(
    () => document.querySelector<HTMLTextAreaElement>('textarea[aria-label="Reminder message"]')?.value === "",
  );
}
