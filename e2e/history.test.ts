import type { Page } from "playwright-core";

import { openApp, screenshot, type OpenedApp } from "./harness";

// A plain mid-month week, far from a daylight-saving change, with a fake clock so
// that "today" and "tomorrow" are known days.
const FIRST_DAY = new Date("2026-06-10T10:00:00-04:00");
const NEXT_DAY = new Date("2026-06-11T10:00:00-04:00");
const SEED_HABITS = ["Morning routine", "Read 30 minutes", "Exercise", "Learn something new"];
const FIRST_TASK = "Set up your workspace and tools";

async function checkOnToday(page: Page, names: string[]) {
  await page.getByRole("tab", { name: "Today" }).click();
  for (const name of names) {
    await page.getByRole("checkbox", { name, exact: true, checked: false }).click();
    await page.getByRole("checkbox", { name, exact: true, checked: true }).waitFor();
  }
}

/** A day of the calendar, a cell of its grid, by what a screen reader says for it. */
const day = (page: Page, name: string, options: { selected?: boolean } = {}) =>
  page.getByRole("gridcell", { name, exact: true, ...options });
const figure = (page: Page, label: string) => page.getByLabel(label, { exact: true });
// The Today tab stays mounted behind the History tab and draws the same habit and task
// names, so the details are looked up inside their card.
const detailsText = (page: Page, text: string | RegExp) => page.getByTestId("day-details").getByText(text);

describe("History tab in the browser", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp({ clockTime: FIRST_DAY });
  });

  afterAll(async () => {
    await app?.close();
  });

  it("starts empty before anything was checked", async () => {
    const { page } = app;
    await page.getByRole("tab", { name: "History" }).click();
    await page.getByText("No History Yet").waitFor();
    await page.getByText("Start tracking to see your progress").waitFor();
    await screenshot(page, "history-empty");
  });

  it("shows today's markers, details and weekly bars once habits and a task are checked on Today", async () => {
    const { page } = app;
    await checkOnToday(page, [...SEED_HABITS, FIRST_TASK]);
    await page.getByRole("tab", { name: "History" }).click();

    await day(page, "June 10, 2026, today, tasks done, habits done", { selected: false }).click();
    await day(page, "June 10, 2026, today, tasks done, habits done", { selected: true }).waitFor();
    await detailsText(page, "Wednesday, June 10").waitFor();
    for (const line of [/Habits Completed/, /Tasks Completed/, FIRST_TASK, ...SEED_HABITS]) {
      await detailsText(page, line).waitFor();
    }
    await expect(page.getByRole("progressbar", { name: "W1" }).getAttribute("aria-valuenow")).resolves.toBe("50");
    await expect(page.getByRole("progressbar", { name: "W2" }).getAttribute("aria-valuenow")).resolves.toBe("0");
    for (const label of ["Tasks Done: 1/9", "Overall: 11%", "Habits Avg: 100%"]) await figure(page, label).waitFor();
    await screenshot(page, "history-all");
    await page.getByTestId("day-details").scrollIntoViewIfNeeded();
    await screenshot(page, "history-all-details");
  });

  it.each([
    ["Tasks", "June 10, 2026, today, tasks done"],
    ["Habits", "June 10, 2026, today, habits done"],
  ])("under %s shows only that kind's marker and keeps the details", async (filter, cellLabel) => {
    const { page } = app;
    await page.getByRole("tab", { name: filter }).click();
    await page.getByRole("tab", { name: filter, selected: true }).waitFor();
    await day(page, cellLabel).waitFor();
    for (const line of ["Wednesday, June 10", /Habits Completed/, FIRST_TASK, /Tasks Completed/, ...SEED_HABITS]) {
      await detailsText(page, line).waitFor();
    }
    await screenshot(page, `history-${filter.toLowerCase()}`);
  });

  it("counts a streak of 1 under Habits on the first day", async () => {
    const { page } = app;
    await page.getByRole("tab", { name: "Habits" }).click();
    await figure(page, "Day Streak: 1").waitFor();
  });

  it("counts a streak of 2 after every habit is checked again the next day", async () => {
    const { page } = app;
    await page.clock.setSystemTime(NEXT_DAY);
    // The Today screen keeps the day of its latest drawing, so the user opens the app
    // again the next morning; the stored data and the moved clock stay.
    await page.reload();
    await page.getByRole("tab").first().waitFor();
    await checkOnToday(page, SEED_HABITS);
    await page.getByRole("tab", { name: "History" }).click();
    await page.getByRole("tab", { name: "Habits" }).click();

    await figure(page, "Day Streak: 2").waitFor();
    await day(page, "June 11, 2026, today, habits done").waitFor();
    await page.getByRole("progressbar", { name: "11" }).and(page.locator('[aria-valuenow="100"]')).waitFor();
    await screenshot(page, "history-habits-next-day");
    await day(page, "June 30, 2026").scrollIntoViewIfNeeded();
    await screenshot(page, "history-habits-next-day-calendar");
  });

  it("throws no uncaught errors on the way", () => {
    expect(app.pageErrors).toEqual([]);
  });
});
