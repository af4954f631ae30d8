// The app's first frame, drawn from its first commit: the page is laid out after
// that commit, in the frame's own rendering, not forced inside the commit's task
// (a slow phone spends tens of milliseconds on it, in a task that keeps the page
// from answering); and a part waiting below the fold that shows on a tall
// screen is still drawn in that frame.
import type { Browser, BrowserContext } from "playwright-core";

import { LAUNCH_SCREEN_ID } from "@/platform/launchScreen.types";

import { launchChromium, newPhoneContext, PHONE_VIEWPORT } from "./harness";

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

describe("the app's first frame in Chromium", () => {
  let browser: Browser;
  let context: BrowserContext;

  beforeAll(async () => {
    browser = await launchChromium();
  });

  beforeEach(async () => {
    context = await newPhoneContext(browser, process.env.E2E_BASE_URL!);
    await context.addInitScript(watchFirstFrame, LAUNCH_SCREEN_ID);
  });

  afterEach(async () => {
    await context?.close();
  });

  afterAll(async () => {
    await browser?.close();
  });

  // The seed data's plan begins below a phone's first screen, and on the first screen of one 3,000 pixels tall.
  it.each([
    ["a phone", false, PHONE_VIEWPORT.height],
    ["a tall screen", true, 3000],
  ])("on %s, is laid out after its commit; the plan's first week is in it: %s", async (_, weekShown, height) => {
    const page = await context.newPage();
    await page.setViewportSize({ width: PHONE_VIEWPORT.width, height });
    await page.goto(process.env.E2E_BASE_URL!);
    await page.getByRole("heading", { name: "Week 1" }).waitFor();
    const seen = await page.evaluate(() => {
      const { layoutReadsInFirstCommit, weeksInFirstFrame } = window as unknown as FirstFrameWindow;
      return { layoutReadsInFirstCommit, weeksInFirstFrame };
    });
    expect(seen).toEqual({ layoutReadsInFirstCommit: [], weeksInFirstFrame: weekShown });
  });
});
