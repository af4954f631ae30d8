// The browser's launch screen, the first frame that index.html draws before any
// JavaScript: the Today tab's header and tip where the app draws them, the tip
// only as the stored flag has it, painted without waiting for its icon font and
// still as it comes, and gone in the frame that shows the app, or
// when the app shows its recovery screen or cannot start at all. That frame is
// laid out after the app's first commit, not forced inside its task (a slow
// phone spends tens of milliseconds on it, in a task that keeps the page from
// answering), and still holds a part waiting below the fold that shows on a
// tall screen.
import { readFile } from "node:fs/promises";
import { createServer, type RequestListener } from "node:http";
import path from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";

import { LAUNCH_SCREEN_ID } from "@/platform/launchScreen.types";
import { TIP_TEXT } from "@/screens/today/tipCard";
import { APP_SCRIPTS_ID } from "@/scripts/launch-screen";
import { TAG_DISMISSED_KEY } from "@/store/keys";

import { PhoneApp } from "./engines/phoneApp";
import type { EngineName } from "./engines/types";
import { failDrawingWhileHabitsHold, launchChromium, newPhoneContext, PHONE_VIEWPORT, screenshot } from "./harness";
import { contentTypes, listenOnLocalhost, staticRequestHandler } from "./staticServer";

const distDir = path.join(__dirname, "..", "dist");
const BUNDLE = /\/_expo\/static\/js\//;
const LAUNCH_LIMIT_MS = 60_000;

type Box = [x: number, y: number, width: number, height: number];
type Drawn = {
  by: "launch screen" | "app";
  boxes: Record<"icon" | "title" | "tip" | "info" | "text" | "close", Box | null>;
  title: string | null;
  tip: string | null;
  /** The header icon's address as the page names it, and whether it is drawn. */
  iconAddress: string | null;
  iconDrawn: boolean;
};

/**
 * Runs in the page: where the launch screen, or else the app, draws the header's
 * icon and title and the tip's card, icon, text and close button.
 */
function drawnParts(launchScreenId: string): Drawn {
  const box = (element: Element | null | undefined): Box | null => {
    if (!element) return null;
    const { x, y, width, height } = element.getBoundingClientRect();
    return [x, y, width, height];
  };
  const launch = document.getElementById(launchScreenId);
  if (launch) {
    const icon = launch.querySelector(".launch-title img");
    const tip = launch.querySelector<HTMLElement>(".launch-tip");
    const shown = (element: HTMLElement | null) => (element?.offsetParent ? element : null);
    return {
      by: "launch screen",
      boxes: {
        icon: box(icon),
        title: box(launch.querySelector(".launch-title span")),
        tip: box(shown(tip)),
        info: box(shown(tip)?.querySelector(".launch-tip > .launch-icon")),
        text: box(shown(tip)?.querySelector(".launch-tip-text")),
        close: box(shown(tip)?.querySelector(".launch-close")),
      },
      title: launch.querySelector(".launch-title span")?.textContent ?? null,
      tip: shown(tip)?.querySelector(".launch-tip-text")?.textContent ?? null,
      iconAddress: icon?.getAttribute("src") ?? null,
      iconDrawn: (icon as HTMLImageElement | null)?.complete === true,
    };
  }
  const heading = Array.from(document.querySelectorAll('[role="heading"]')).find((e) => e.textContent === "Quillory");
  const close = document.querySelector('[aria-label="Dismiss tip"]');
  const card = close?.parentElement;
  const picture = heading?.children[0];
  return {
    by: "app",
    boxes: {
      icon: box(picture),
      title: box(heading?.children[1]),
      tip: box(card),
      info: box(card?.children[0]),
      text: box(card?.children[1]),
      close: box(close),
    },
    title: heading?.children[1]?.textContent ?? null,
    tip: card?.children[1]?.textContent ?? null,
    iconAddress: picture?.querySelector("img")?.getAttribute("src") ?? null,
    iconDrawn: picture ? getComputedStyle(picture.children[0]).backgroundImage.startsWith("url(") : false,
  };
}

/** The parts whose boxes differ by more than a pixel on some side, with both boxes. */
function offByMoreThanAPixel(launch: Drawn, app: Drawn) {
  return Object.fromEntries(
    Object.entries(launch.boxes)
      .map(([part, box]) => [part, { launch: box, app: app.boxes[part as keyof Drawn["boxes"]] }] as const)
      .filter(
        ([, { launch: a, app: b }]) =>
          a === null || b === null || a.some((value, index) => Math.abs(value - b[index]) > 1),
      ),
  );
}

function expectSameDrawing(launch: Drawn, app: Drawn) {
  expect([launch.by, app.by]).toEqual(["launch screen", "app"]);
  expect(offByMoreThanAPixel(launch, app)).toEqual({});
  expect(launch).toMatchObject({ title: app.title, tip: TIP_TEXT, iconAddress: app.iconAddress, iconDrawn: true });
  expect(app).toMatchObject({ tip: TIP_TEXT, iconDrawn: true });
}

type Screen = { width: number; insets?: { top: number; right: number; bottom: number; left: number } };
const PHONE: Screen = { width: PHONE_VIEWPORT.width };

/** A page at the screen's width and the phone's height, with the screen's safe-area insets (Chromium's override). */
async function newPage(context: BrowserContext, { width, insets }: Screen): Promise<Page> {
  const page = await context.newPage();
  await page.setViewportSize({ width, height: PHONE_VIEWPORT.height });
  if (!insets) return page;
  await (await context.newCDPSession(page)).send("Emulation.setSafeAreaInsetsOverride", { insets });
  await page.goto("about:blank");
  const pageInsets = await page.evaluate(() => {
    const probe = document.body.appendChild(document.createElement("div"));
    probe.style.padding =
      "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
    const style = getComputedStyle(probe);
    return { top: style.paddingTop, right: style.paddingRight, bottom: style.paddingBottom, left: style.paddingLeft };
  });
  expect(pageInsets).toEqual(Object.fromEntries(Object.entries(insets).map(([side, inset]) => [side, `${inset}px`])));
  return page;
}

/** Opens the export with the bundle's request never answered: the launch screen alone, for good. */
async function launchScreenAlone(context: BrowserContext, address = "/", screen = PHONE): Promise<Page> {
  const page = await newPage(context, screen);
  await page.route(BUNDLE, () => {});
  await page.goto(new URL(address, process.env.E2E_BASE_URL).href, { waitUntil: "commit" });
  await page.locator(`#${LAUNCH_SCREEN_ID}`).waitFor({ state: "attached" });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

/** Runs in the page before its own scripts: notes what the app draws when the launch screen leaves. */
function noteDrawingAtLaunchScreensEnd({ id, measure }: { id: string; measure: string }) {
  const drawn = new Function(`return (${measure})`)() as typeof drawnParts;
  const observer = new MutationObserver(() => {
    if (document.getElementById("root")?.childElementCount && !document.getElementById(id)) {
      observer.disconnect();
      Object.assign(window, { drawnAtLaunchScreensEnd: drawn(id) });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

type FirstFrameWindow = Window & { layoutReadsInFirstCommit: string[]; weeksInFirstFrame?: boolean };

/**
 * Runs in the page before its scripts. Notes every read of the page's layout made
 * during the app's first commit: the app's tree is in the page by then, and the
 * launch screen still is (the app removes it last, in its own layout effect).
 * After that commit, notes whether the frame that showed it held the plan's first
 * week: a message posted from the frame's animation callback arrives once it has
 * been painted.
 */
function watchFirstFrame(launchScreenId: string) {
  const seen = window as unknown as FirstFrameWindow;
  seen.layoutReadsInFirstCommit = [];
  const appDrawn = () => (document.getElementById("root")?.childElementCount ?? 0) > 0;
  const inFirstCommit = () => appDrawn() && document.getElementById(launchScreenId) !== null;
  const watch = (prototype: object, name: string, kind: "value" | "get") => {
    const descriptor = Object.getOwnPropertyDescriptor(prototype, name)!;
    const original = descriptor[kind] as (this: unknown, ...args: unknown[]) => unknown;
    Object.defineProperty(prototype, name, {
      ...descriptor,
      [kind](this: unknown, ...args: unknown[]) {
        if (inFirstCommit()) seen.layoutReadsInFirstCommit.push(`${name} ${new Error().stack?.split("\n")[2]?.trim()}`);
        return original.apply(this, args);
      },
    });
  };
  for (const name of ["getBoundingClientRect", "getClientRects"]) watch(Element.prototype, name, "value");
  for (const name of ["scrollHeight", "scrollWidth", "scrollTop", "clientHeight", "clientWidth"]) {
    watch(Element.prototype, name, "get");
  }
  for (const name of ["offsetHeight", "offsetWidth", "offsetTop", "offsetLeft", "offsetParent"]) {
    watch(HTMLElement.prototype, name, "get");
  }

  const commit = new MutationObserver(() => {
    if (!appDrawn() || document.getElementById(launchScreenId)) return;
    commit.disconnect();
    requestAnimationFrame(() => {
      const painted = new MessageChannel();
      painted.port1.onmessage = () => {
        seen.weeksInFirstFrame = document.getElementById("root")!.textContent!.includes("Week 1");
      };
      painted.port2.postMessage(null);
    });
  });
  commit.observe(document, { childList: true, subtree: true });
}

describe("the launch screen in Chromium", () => {
  let browser: Browser;
  let context: BrowserContext;

  beforeAll(async () => {
    browser = await launchChromium();
  });

  beforeEach(async () => {
    context = await newPhoneContext(browser, process.env.E2E_BASE_URL!);
  });

  afterEach(async () => {
    await context?.close();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each<[string, Screen]>([
    ["at 390 wide", PHONE],
    ["at 320 wide", { width: 320 }],
    ["beside a notch", { width: 390, insets: { top: 47, right: 0, bottom: 34, left: 0 } }],
    ["between insets at the sides", { width: 390, insets: { top: 0, right: 44, bottom: 21, left: 30 } }],
  ])(
    "draws the header and the tip where the app draws them %s, and leaves in the app's first frame",
    async (name, screen) => {
      const launchPage = await launchScreenAlone(context, "/", screen);
      const launch = await launchPage.evaluate(drawnParts, LAUNCH_SCREEN_ID);
      await screenshot(launchPage, `launch-screen-${name.replaceAll(" ", "-")}`);

      const page = await newPage(context, screen);
      await page.addInitScript(noteDrawingAtLaunchScreensEnd, { id: LAUNCH_SCREEN_ID, measure: drawnParts.toString() });
      await page.goto(process.env.E2E_BASE_URL!);
      await page.getByRole("tab", { name: "Today" }).waitFor();
      const atItsEnd = await page.evaluate(
        () => (window as { drawnAtLaunchScreensEnd?: Drawn }).drawnAtLaunchScreensEnd,
      );
      await screenshot(page, `launch-screen-then-app-${name.replaceAll(" ", "-")}`);

      expectSameDrawing(launch, atItsEnd!);
      // Nothing moves after that first frame.
      expect(offByMoreThanAPixel(atItsEnd!, await page.evaluate(drawnParts, LAUNCH_SCREEN_ID))).toEqual({});
      // The bench times the app's own first drawing by the first paint of "Daily Habits" (bench/page.ts).
      await expect(launchPage.locator(`#${LAUNCH_SCREEN_ID}`).textContent()).resolves.not.toContain("Daily Habits");
      // A launch screen, not controls.
      await expect(
        launchPage
          .locator(`#${LAUNCH_SCREEN_ID}`)
          .evaluate((e) => [e.getAttribute("aria-hidden"), (e as HTMLElement).inert]),
      ).resolves.toEqual(["true", true]);
    },
  );

  // The seed data's plan begins below a phone's first screen, and on the first screen of one 3,000 pixels tall.
  it.each([
    ["a phone", false, PHONE_VIEWPORT.height],
    ["a tall screen", true, 3000],
  ])(
    "leaves a first frame laid out after the app's commit on %s, with the plan's first week in it: %s",
    async (_, weekShown, height) => {
      await context.addInitScript(watchFirstFrame, LAUNCH_SCREEN_ID);
      const page = await context.newPage();
      await page.setViewportSize({ width: PHONE_VIEWPORT.width, height });
      await page.goto(process.env.E2E_BASE_URL!);
      await page.getByRole("heading", { name: "Week 1" }).waitFor();
      const seen = await page.evaluate(() => {
        const { layoutReadsInFirstCommit, weeksInFirstFrame } = window as unknown as FirstFrameWindow;
        return { layoutReadsInFirstCommit, weeksInFirstFrame };
      });
      expect(seen).toEqual({ layoutReadsInFirstCommit: [], weeksInFirstFrame: weekShown });
    },
  );

  // As the app reads the flag: only the exact text hides the tip; a flag that cannot be read shows it.
  it.each([
    ['"true"', false, "true"],
    ["never stored", true, null],
    ['"false"', true, "false"],
    ['"TRUE"', true, "TRUE"],
    ["unreadable", true, "unreadable"],
  ])("with the stored flag %s, shows the tip: %s", async (_, tipShown, flag) => {
    await context.addInitScript(
      ({ key, text }) => {
        if (text === "unreadable") {
          Storage.prototype.getItem = () => {
            throw new DOMException("The operation is insecure.", "SecurityError");
          };
        } else if (text !== null) localStorage.setItem(key, text);
      },
      { key: TAG_DISMISSED_KEY, text: flag },
    );
    const drawn = await (await launchScreenAlone(context)).evaluate(drawnParts, LAUNCH_SCREEN_ID);
    expect(drawn.title).toBe("Quillory");
    expect(drawn.tip).toBe(tipShown ? TIP_TEXT : null);
  });

  it("is painted before the app's scripts run, which then start the app", async () => {
    await context.addInitScript(() => {
      const seen = { paintedAt: Number.NaN, scriptsAt: Number.NaN };
      Object.assign(window, { __launchOrder: seen });
      new PerformanceObserver((entries) => {
        seen.paintedAt = Math.min(...entries.getEntries().map((entry) => entry.startTime), seen.paintedAt || Infinity);
      }).observe({ type: "paint", buffered: true });
      // Each of the app's scripts begins by setting this global.
      Object.defineProperty(window, "__BUNDLE_START_TIME__", {
        configurable: true,
        set() {
          if (Number.isNaN(seen.scriptsAt)) seen.scriptsAt = performance.now();
        },
        get: () => 0,
      });
    });
    const page = await context.newPage();
    await page.goto(process.env.E2E_BASE_URL!);
    await page.getByRole("checkbox", { name: "Exercise" }).waitFor();
    const { paintedAt, scriptsAt } = await page.evaluate(
      () => (window as unknown as { __launchOrder: { paintedAt: number; scriptsAt: number } }).__launchOrder,
    );
    expect(scriptsAt).toBeGreaterThan(paintedAt);
  });

  it("is painted before its icon font has come, and nothing moves when it does", async () => {
    const page = await newPage(context, PHONE);
    await page.route(BUNDLE, () => {});
    let fontsHeld = 0;
    let releaseFonts = () => {};
    const fontsReleased = new Promise<void>((resolve) => (releaseFonts = resolve));
    await page.route(/\.ttf$/, async (route) => {
      fontsHeld += 1;
      await fontsReleased;
      await route.continue();
    });
    await page.goto(process.env.E2E_BASE_URL!, { waitUntil: "commit" });
    await page.waitForFunction(() => performance.getEntriesByType("paint").length > 0);
    releaseFonts();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const afterTheFont = await page.evaluate(
      () =>
        new Promise<{ iconFont?: string; shifts: number[] }>((resolve) => {
          const shifts: number[] = [];
          new PerformanceObserver((entries) => {
            shifts.push(...entries.getEntries().map((entry) => (entry as PerformanceEntry & { value: number }).value));
          }).observe({ type: "layout-shift", buffered: true });
          // Two frames: the one that draws the icons, then one for the observer's report.
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              setTimeout(() =>
                resolve({
                  iconFont: [...document.fonts].find((face) => face.family === "launch-screen-icons")?.status,
                  shifts,
                }),
              ),
            ),
          );
        }),
    );
    expect(fontsHeld).toBeGreaterThan(0);
    expect(afterTheFont).toEqual({ iconFont: "loaded", shifts: [] });
  });

  it("shows only the background on another tab's address", async () => {
    const page = await launchScreenAlone(context, "/history");
    await expect(
      page.locator(`#${LAUNCH_SCREEN_ID}`).evaluate((e) => (e as HTMLElement).innerText.trim()),
    ).resolves.toBe("");
  });

  it("leaves when the app shows its recovery screen in the app's place", async () => {
    await failDrawingWhileHabitsHold(context, "Cannot draw");
    await context.addInitScript(() =>
      localStorage.setItem("quillory_habits", JSON.stringify([{ id: "habit_1", label: "Cannot draw" }])),
    );
    const page = await context.newPage();
    await page.goto(process.env.E2E_BASE_URL!);
    await page.getByText("Something went wrong").waitFor();
    await expect(page.locator(`#${LAUNCH_SCREEN_ID}`).count()).resolves.toBe(0);
  });

  it("leaves when the app's code cannot be loaded, rather than look like an app at work", async () => {
    const page = await context.newPage();
    await page.route(BUNDLE, (route) => route.abort());
    await page.goto(process.env.E2E_BASE_URL!);
    await page.locator(`#${LAUNCH_SCREEN_ID}`).waitFor({ state: "detached" });
  });
});

const WITHOUT_THE_BUNDLE = "/?without-the-bundle";

/**
 * Serves the export, and at WITHOUT_THE_BUNDLE its index.html without its own scripts:
 * the launch screen stays alone there, in any engine.
 */
function exportServer(root: string): RequestListener {
  const files = staticRequestHandler(root);
  return async (request, response) => {
    if (request.url !== WITHOUT_THE_BUNDLE) return files(request, response);
    const html = await readFile(path.join(root, "index.html"), "utf8");
    response
      .writeHead(200, { "Content-Type": contentTypes[".html"], "Cache-Control": "no-store" })
      .end(html.replace(new RegExp(`<script id="${APP_SCRIPTS_ID}">[\\s\\S]*?</script>`), ""));
  };
}

describe.each<EngineName>(["chromium", "firefox", "webkit"])("the launch screen in %s", (engine) => {
  it(
    "draws the header and the tip where the app draws them, and is gone once the app has drawn",
    async () => {
      const server = await listenOnLocalhost(createServer(exportServer(distDir)));
      const app = await PhoneApp.open(engine, server.url).catch(async (error: unknown) => {
        await server.close();
        throw error;
      });
      try {
        await app.find({ role: "checkbox", name: "Exercise" });
        const drawn = await app.evaluate(drawnParts, LAUNCH_SCREEN_ID);
        await expect(app.evaluate((id) => document.getElementById(id), LAUNCH_SCREEN_ID)).resolves.toBeNull();
        await app.screenshot("launch-screen-then-app");

        await app.visit(`${server.url}${WITHOUT_THE_BUNDLE}`);
        await app.evaluate(() => document.fonts.ready.then(() => undefined), null);
        const launch = await app.evaluate(drawnParts, LAUNCH_SCREEN_ID);
        await app.screenshot("launch-screen");
        expectSameDrawing(launch, drawn);
      } finally {
        await app.close();
        await server.close();
      }
    },
    2 * LAUNCH_LIMIT_MS,
  );
});
