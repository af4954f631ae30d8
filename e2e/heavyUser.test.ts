import type { ElementHandle } from "playwright-core";

import { buildHeavyUser, heavyUserTexts } from "@/bench/fixture";
import { percentOf } from "@/store/figures/percent";
import { calculateProgress } from "@/store/figures/progress";

import { openApp, screenshot, type OpenedApp } from "./harness";

// Years of check-offs and a plan of 400 tasks, on a plain mid-month day.
const NOW = new Date("2026-06-10T10:00:00-04:00");
const TODAY = "2026-06-10";
const SEED = 7;

const user = buildHeavyUser(TODAY, SEED);
const lastWeek = user.weeks.at(-1)!;
const lastTask = lastWeek.tasks.at(-1)!;

/**
 * Runs in the page: whether the element shows whole, neither outside the page's
 * window nor under the header or the tab bar that lie over it.
 */
function showsWhole(node: Element): boolean {
  const rect = node.getBoundingClientRect();
  const x = rect.left + rect.width / 2;
  return [rect.top + 1, rect.bottom - 1].every((y) => node.contains(document.elementFromPoint(x, y)));
}

/**
 * Runs in the page: scrolls the Today page to the end it had before the week cards
 * last grew, as a fling the browser scrolled against that layout does, then lets
 * them grow again. Answers how far the page then stands from its end.
 */
async function distanceFromEndAfterAFlingToTheEndBefore(): Promise<number> {
  const frames = (count: number) =>
    new Promise<void>((resolve) => {
      const next = (left: number) => (left === 0 ? setTimeout(resolve) : requestAnimationFrame(() => next(left - 1)));
      next(count);
    });
  const headings = Array.from(document.querySelectorAll('[role="heading"]'));
  const [first, second] = ["Week 1", "Week 2"].map((name) => headings.find((e) => e.textContent === name)!);
  let weeks = first.parentElement!;
  while (!weeks.contains(second)) weeks = weeks.parentElement!;
  let page = weeks.parentElement!;
  while (!["auto", "scroll"].includes(getComputedStyle(page).overflowY)) page = page.parentElement!;
  const grow = (height: number) =>
    weeks.appendChild(document.createElement("div")).style.setProperty("height", `${height}px`);

  const endBefore = page.scrollHeight;
  grow(2000);
  await frames(2);
  page.scrollTop = endBefore - page.clientHeight;
  await frames(2);
  grow(500);
  await frames(2);
  return page.scrollHeight - (page.scrollTop + page.clientHeight);
}

describe("Today tab with years of data in the browser", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp({ clockTime: NOW, stored: heavyUserTexts(TODAY, SEED) });
  });

  afterAll(async () => {
    await app?.close();
  });

  it("shows the last week's last task on a scroll straight to the end after start, and checking it updates the progress", async () => {
    const { page } = app;
    const before = calculateProgress(user.weeks);
    await page.getByText("Daily Habits").waitFor();
    await page.getByText(`${before.completed}/${before.total} Completed`).waitFor();

    // One fling from the top to the very end, as a scroll bar dragged down would do.
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, 200_000);
    const box = page.getByRole("checkbox", { name: lastTask.desc, exact: true });
    await box.waitFor().catch(async (error: unknown) => {
      // Where the fling left the page, with a screenshot, should it stop short of the end.
      await screenshot(page, "today-heavy-end-not-reached");
      const scrolled = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>("*"))
          .filter((element) => ["auto", "scroll"].includes(getComputedStyle(element).overflowY))
          .map(({ scrollTop, clientHeight, scrollHeight }) => ({ scrollTop, clientHeight, scrollHeight })),
      );
      throw new Error(`The last task did not show; the scrolling views: ${JSON.stringify(scrolled)}`, { cause: error });
    });
    await page.waitForFunction(showsWhole, (await box.elementHandle()) as ElementHandle<Element>);
    // No empty stand-in shows above it: the rows before the last one are drawn as well.
    let shownRows = 0;
    for (const row of await page.getByRole("checkbox").all()) if (await row.evaluate(showsWhole)) shownRows += 1;
    expect(shownRows).toBeGreaterThanOrEqual(4);
    await screenshot(page, "today-heavy-end");

    await box.click();
    const completed = before.completed + (lastTask.completed ? -1 : 1);
    await page.getByText(`${completed}/${before.total} Completed`).waitFor();
    await expect(page.getByRole("progressbar", { name: "Plan progress" }).getAttribute("aria-valuenow")).resolves.toBe(
      String(percentOf(completed, before.total)),
    );
    await box.and(page.locator(`[aria-checked="${!lastTask.completed}"]`)).waitFor();
  });

  it("stays at its end as the page grows, scrolled to the end it had before its last growth", async () => {
    await expect(app.page.evaluate(distanceFromEndAfterAFlingToTheEndBefore)).resolves.toBeLessThanOrEqual(1);
  });

  it("throws no uncaught errors on the way", () => {
    expect(app.pageErrors).toEqual([]);
  });
});
