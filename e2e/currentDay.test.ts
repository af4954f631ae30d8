// The app left open across midnight, into a new month and over a daylight-saving
// change, and brought back to the front after a night asleep: the page clock is
// the test's, in America/New_York.
import type { Page } from "playwright-core";

import { openApp, screenshot, type OpenedApp } from "./harness";

const HOUR = 3_600_000;

const checkbox = (page: Page, name: string) => page.getByRole("checkbox", { name, exact: true });
const cardDate = (page: Page, text: string) => page.getByText(text, { exact: true });
/** The grid's place of a day, named as a screen reader reads it. */
const todayPlace = (page: Page, monthAndDay: string) =>
  page.getByRole("cell", { name: new RegExp(`^${monthAndDay}, today, `) });

async function storedHistory(page: Page): Promise<Record<string, Record<string, boolean>>> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem("quillory_habit_history"))) ?? "{}");
}

/** The page hidden, as when the phone's screen goes off or another app comes forward, and then shown again. */
async function hideAndShow(page: Page): Promise<void> {
  for (const state of ["hidden", "visible"]) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, "visibilityState", { value: visibility, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
}

/**
 * The fake clock runs in real time from the page's start, so each test opens the app
 * earlier than its moment by more than a test may last, and then stops the clock at
 * that moment: however slowly the page loads, the moment is still to come.
 */
const EARLY_MS = 2 * 60_000;

describe("the present day in the browser", () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("shows the new day within a second of midnight without a tap, and counts a tap after it for that day", async () => {
    const moment = new Date("2026-06-10T23:59:58-04:00");
    app = await openApp({ clockTime: moment.getTime() - EARLY_MS });
    const { page } = app;
    await cardDate(page, "Wed, 10 Jun").waitFor();
    await todayPlace(page, "June 10").waitFor();

    await page.clock.pauseAt(moment);
    await page.clock.runFor(3000);
    await cardDate(page, "Thu, 11 Jun").waitFor();
    await todayPlace(page, "June 11").waitFor();
    await page.clock.resume();
    await checkbox(page, "Exercise").click();
    await checkbox(page, "Exercise").and(page.locator('[aria-checked="true"]')).waitFor();
    await expect(storedHistory(page)).resolves.toEqual({ "2026-06-11": { habit_3: true } });
  });

  it("moves the habits card's grid and History's calendar into the new month at its first midnight", async () => {
    // Some history, so that History draws its calendar.
    const stored = { quillory_habit_history: JSON.stringify({ "2026-06-29": { habit_1: true } }) };
    const moment = new Date("2026-06-30T23:59:30-04:00");
    app = await openApp({ clockTime: moment.getTime() - EARLY_MS, stored });
    const { page } = app;
    await page.getByRole("tab", { name: "History" }).click();
    await page.getByText("June 2026", { exact: true }).waitFor();

    await page.clock.pauseAt(moment);
    await page.clock.runFor(31_000);
    await page.clock.resume();
    await page.getByText("July 2026", { exact: true }).waitFor();
    await page.getByRole("gridcell", { name: /^July 1, 2026, today/ }).waitFor();
    await page.getByRole("tab", { name: "Today" }).click();
    await cardDate(page, "Wed, 1 Jul").waitFor();
    await page.getByRole("table", { name: "Habit History, July 2026" }).waitFor();
    await todayPlace(page, "July 1").waitFor();
    await screenshot(page, "current-day-new-month");
  });

  it.each([
    // Clocks go forward at 2 AM: the day is 23 hours long.
    ["forward", "2026-03-08T00:00:05-05:00", "Sun, 8 Mar", 23 * HOUR, "Mon, 9 Mar"],
    // Clocks go back at 2 AM: the day is 25 hours long.
    ["back", "2026-11-01T00:00:05-04:00", "Sun, 1 Nov", 25 * HOUR, "Mon, 2 Nov"],
  ])("keeps to the local midnight on the day the clocks go %s", async (_, start, day, length, nextDay) => {
    app = await openApp({ clockTime: new Date(start) });
    const { page } = app;
    await cardDate(page, day).waitFor();

    // As a phone asleep and woken: each timer due fires once. Two seconds before the
    // next midnight, however long the page took to load.
    await page.clock.pauseAt(new Date(new Date(start).getTime() - 5000 + length - 2000));
    await expect(cardDate(page, day).isVisible()).resolves.toBe(true);
    await page.clock.fastForward(3000);
    await cardDate(page, nextDay).waitFor();
  });

  it("shows the new day when brought back to the front after a night in which no timer ran", async () => {
    app = await openApp({ clockTime: new Date("2026-06-10T22:00:00-04:00") });
    const { page } = app;
    await cardDate(page, "Wed, 10 Jun").waitFor();

    await page.clock.setSystemTime(new Date("2026-06-11T07:30:00-04:00"));
    await expect(cardDate(page, "Wed, 10 Jun").isVisible()).resolves.toBe(true);
    await hideAndShow(page);
    await cardDate(page, "Thu, 11 Jun").waitFor();
    await todayPlace(page, "June 11").waitFor();
  });
});
