// Habits in depth in the browser: a past that adding a habit leaves as it was,
// archiving and restoring, the order of the habits, a habit's own page, and
// backups that keep all of it.
import type { Page } from "playwright-core";

import { heavyUserTexts } from "@/bench/fixture";
import { daysBefore } from "@/test/fixtures";

import { appAlerts } from "./appAlerts";
import { openApp, reloadApp, screenshot, type OpenedApp } from "./harness";
import { downloadFrom, pickFileWith } from "./userFiles";

// A Wednesday morning.
const NOW = new Date("2026-06-10T10:00:00-04:00");
/**
 * Must name the same calendar day as NOW, since the stored history is dated from it while the page
 * takes its date from the fake clock: 10:00 at -04:00 is June 10 in the New York time zone the
 * harness sets.
 */
const TODAY = "2026-06-10";
const HABITS_KEY = "quillory_habits";
const HISTORY_KEY = "quillory_habit_history";

const habit = (id: string, label: string, more: Record<string, string> = {}) => ({ id, label, ...more });
const checkbox = (page: Page, name: string) => page.getByRole("checkbox", { name, exact: true });
/**
 * The exact match matters here: "Read" is also part of "Restore Read" and "Archive Habit Read",
 * and a locator that matches several buttons fails when clicked.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/** Waits until Today's habit rows, top to bottom, are those labelled. */
async function untilTodayLists(page: Page, labels: string[]) {
  // The comparison runs inside the page and is repeated until it holds, so a list still being
  // redrawn is not a failure. Joining both lists as JSON makes the order and the length count, not
  // just which labels are present.
  await page.waitForFunction(
    (expected) => {
      const rows = [...document.querySelectorAll('[data-testid^="habit-row-"] [role="checkbox"]')];
      return JSON.stringify(rows.map((box) => box.getAttribute("aria-label"))) === JSON.stringify(expected);
    },
    labels,
    { timeout: 10_000 },
  );
}
/**
 * A missing key reads as an empty list, so a comparison then fails on its content instead of on a
 * null.
 */
const storedHabits = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]") as Record<string, string>[], HABITS_KEY);

/** Each of the days before today, `count` of them, with every one of the habits done. */
function allDoneBefore(count: number, ids: string[]) {
  // Counting starts one day back, so today stays open: a count of 3 with ids a and b gives June 9,
  // 8 and 7, each holding { a: true, b: true }.
  return Object.fromEntries(
    Array.from({ length: count }, (_, at) => [
      daysBefore(TODAY, at + 1),
      Object.fromEntries(ids.map((id) => [id, true])),
    ]),
  );
}

/**
 * Each call starts its own browser, which the caller has to close. The texts go in before the
 * app's scripts run and only into empty storage, so a later reload keeps what the app has written
 * since.
 */
async function openWith(habits: object[], history: object) {
  return openApp({
    clockTime: NOW,
    stored: {
      [HABITS_KEY]: JSON.stringify(habits),
      [HISTORY_KEY]: JSON.stringify(history),
      quillory_tag_dismissed: "true",
    },
  });
}

async function openHabitsScreen(page: Page) {
  // Starts from the Today tab because the Manage Habits button is pressed there; callers may be on
  // another tab.
  await page.getByRole("tab", { name: "Today" }).click();
  await button(page, "Manage Habits").click();
  // Both texts can be on the screen at once, and waiting on two matches would fail, hence the
  // first of them.
  await page.getByText("Archived").or(page.getByText("Active")).first().waitFor();
}

/** The header's back link, named by the screen it goes back to ("Today, back"). */
async function goBack(page: Page, to: string) {
  await page.getByRole("link", { name: `${to}, back`, exact: true }).click();
}

/**
 * Answers the figures as their whole labels, in the order they stand in the page, so callers must
 * list them in that order.
 */
async function historyFigures(page: Page) {
  await page.getByRole("tab", { name: "History" }).click();
  await page.getByRole("tab", { name: "Habits" }).click();
  // Reading all matches below does not wait for any to appear; without this wait the list could
  // come back empty.
  await page.getByLabel(/^Day Streak: /).waitFor();
  return page
    .locator('[aria-label*=": "]')
    .evaluateAll((figures) =>
      figures
        .map((figure) => figure.getAttribute("aria-label")!)
        .filter((label) => /^(Day Streak|Average|Total Done): /.test(label)),
    );
}

describe("a habit added after ten complete days", () => {
  let app: OpenedApp;
  const three = [habit("a", "Walk"), habit("b", "Read"), habit("c", "Write")];

  beforeAll(async () => {
    app = await openWith(three, allDoneBefore(10, ["a", "b", "c"]));
  });
  afterAll(() => app?.close());

  it("keeps the day streak, the average and the ten complete days", async () => {
    const { page } = app;
    // Three habits on ten days make 30 check-offs. Today has none yet, and that neither ends the
    // streak nor lowers the average.
    await expect(historyFigures(page)).resolves.toEqual(["Day Streak: 10", "Average: 100%", "Total Done: 30"]);

    await page.getByRole("tab", { name: "Today" }).click();
    await page.getByLabel("New habit").fill("Stretch");
    await button(page, "Add habit").click();
    await checkbox(page, "Stretch").waitFor();

    // Were the new habit counted in the past, each day would hold 3 of 4 and the average would
    // drop to 75%.
    await expect(historyFigures(page)).resolves.toEqual(["Day Streak: 10", "Average: 100%", "Total Done: 30"]);
    await page.getByRole("tab", { name: "Today" }).click();
    await page.getByLabel("June 5, 3 of 3 habits done").waitFor();
    await page.getByLabel(`June 10, today, 0 of 4 habits done`).waitFor();
  });

  // Comes last in the group because the errors are gathered from the opening of the page on, so it
  // covers the steps of the tests before it.
  it("throws no uncaught errors on the way", () => {
    expect(app.pageErrors).toEqual([]);
  });
});

// The tests share one app and run in order: the second one starts from the list Walk, Read, Write
// that the first one leaves.
describe("archiving, restoring and ordering habits", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openWith([habit("a", "Walk"), habit("b", "Read"), habit("c", "Write")], {});
  });
  afterAll(() => app?.close());

  it("takes an archived habit off Today and brings it back on Restore with its check-offs", async () => {
    const { page } = app;
    await checkbox(page, "Read").click();
    // The check-off has to be registered before the habit is archived, as the test looks for it
    // again after the restore.
    await checkbox(page, "Read").and(page.locator('[aria-checked="true"]')).waitFor();

    await openHabitsScreen(page);
    await screenshot(page, "habits-screen");
    await button(page, "Read").click();
    await button(page, "Archive Habit Read").click();
    // The habit's own page says "Restore Habit Read", while the list of habits says "Restore
    // Read"; the two names tell which screen is showing.
    await button(page, "Restore Habit Read").waitFor();
    await goBack(page, "Habits");
    await button(page, "Restore Read").waitFor();
    await goBack(page, "Today");
    await untilTodayLists(page, ["Walk", "Write"]);

    await openHabitsScreen(page);
    await button(page, "Restore Read").click();
    await button(page, "Move Read up").waitFor();
    await goBack(page, "Today");
    await checkbox(page, "Read").and(page.locator('[aria-checked="true"]')).waitFor();
    // Read comes back between Walk and Write, where it stood before, not at the end.
    await untilTodayLists(page, ["Walk", "Read", "Write"]);
  });

  it("moves a habit up on Today, and it stays there after a reload", async () => {
    const { page } = app;
    await openHabitsScreen(page);
    // One step up from third place: Walk, Read, Write becomes Walk, Write, Read.
    await button(page, "Move Write up").click();
    await button(page, "Move Write down").waitFor();
    await goBack(page, "Today");
    await untilTodayLists(page, ["Walk", "Write", "Read"]);
    // The address goes back to Today's with the browser's history; a reload before that would be cut off.
    await page.waitForURL((url) => url.pathname === "/");
    await reloadApp(page);
    await untilTodayLists(page, ["Walk", "Write", "Read"]);
  });

  it("throws no uncaught errors on the way", () => {
    expect(app.pageErrors).toEqual([]);
  });
});

describe("a habit's page", () => {
  let app: OpenedApp;
  // Added ten days ago; done the five days from then, missed June 5, done the four days since; today open.
  const done = [
    "2026-05-31",
    "2026-06-01",
    "2026-06-02",
    "2026-06-03",
    "2026-06-04",
    "2026-06-06",
    "2026-06-07",
    "2026-06-08",
    "2026-06-09",
  ];

  beforeAll(async () => {
    // The history has entries for Walk alone, and its first one falls on the day Walk was created,
    // so no check-off lies before the habit's start.
    app = await openWith(
      [habit("a", "Walk", { createdOn: "2026-05-31" }), habit("b", "Read")],
      Object.fromEntries(done.map((date) => [date, { a: true }])),
    );
  });
  afterAll(() => app?.close());

  it("shows the streaks and the rates worked out by hand, opened from History", async () => {
    const { page } = app;
    await page.getByRole("tab", { name: "History" }).click();
    await page.getByRole("tab", { name: "Habits" }).click();
    // Walk was done on every day the history holds.
    await button(page, "Walk 100%").click();

    // June 6 to 9 make four days; today, still open, does not end the run. The best run is the
    // five days from May 31 to June 4, before the gap on June 5.
    await page.getByLabel("Current Streak: 4 days").waitFor();
    await page.getByLabel("Best Streak: 5 days").waitFor();
    // Nine of the ten days from May 31 to June 9: today is still open.
    for (const window of ["Last 30 Days", "Last 90 Days", "Last 365 Days", "All Time"]) {
      // The four windows agree because even the shortest reaches back past May 31, so each holds
      // the same ten days.
      await page.getByLabel(`${window}: 90%`).waitFor();
    }
    await page
      .getByRole("table", { name: /^Walk, / })
      .getByRole("cell", { name: "June 5, not done" })
      .waitFor();
    await page.getByRole("cell", { name: "June 4, done" }).waitFor();
    // The day before Walk's creation date is told apart from a missed day such as June 5.
    await page.getByRole("cell", { name: "May 30, not tracked" }).waitFor();
    await page.getByRole("cell", { name: "June 10, today, not done yet" }).waitFor();
    await screenshot(page, "habit-page");
    await goBack(page, "History");
    await page.getByLabel(/^Day Streak: /).waitFor();
  });

  it("throws no uncaught errors on the way", () => {
    expect(app.pageErrors).toEqual([]);
  });
});

describe("a backup of ordered, added and archived habits", () => {
  let app: OpenedApp;
  // The order follows neither ids nor labels, and the archived habit stands in the middle, so a
  // backup that sorted the list or moved archived habits to the end would show up.
  const habits = [
    habit("b", "Read", { createdOn: "2026-06-01" }),
    habit("c", "Stretch", { createdOn: "2026-05-01", archivedOn: "2026-06-05" }),
    habit("a", "Walk"),
  ];

  beforeAll(async () => {
    app = await openWith(habits, allDoneBefore(3, ["a", "b"]));
  });
  afterAll(() => app?.close());

  it("brings back their order and days after a reset", async () => {
    const { page } = app;
    const alerts = await appAlerts(page);
    // Matches a row by the title its label starts with, up to the comma, whatever follows. Round
    // brackets in a title are escaped so that they match as plain characters: "A (b)" becomes "A
    // \(b\)".
    const row = (title: string) =>
      page.getByRole("button", { name: new RegExp(`^${title.replace(/[()]/g, "\\$&")},`) });
    await page.getByRole("tab", { name: "Settings" }).click();
    const backup = await downloadFrom(page, row("Export Backup"));
    // Checked before the reset, so a fault in the export is not mistaken for one in the import.
    expect((JSON.parse(backup.text) as { habits: unknown }).habits).toEqual(habits);

    // The next alert is asked for before the presses that raise it and awaited after them, so one
    // that comes up at once is not missed.
    const reset = alerts.next();
    await row("Reset All Data").click();
    await button(page, "Yes, Reset").click();
    await expect(reset).resolves.toMatchObject({ title: "Success" });
    await pickFileWith(page, row("Import Backup"), backup);
    const imported = alerts.next();
    await button(page, "Yes, Replace").click();
    await expect(imported).resolves.toMatchObject({ title: "Backup Imported" });

    // Compares the stored list itself, since Today leaves out the archived Stretch and could not
    // show whether it came back with its dates and place.
    await expect(storedHabits(page)).resolves.toEqual(habits);
    await page.getByRole("tab", { name: "Today" }).click();
    await untilTodayLists(page, ["Read", "Walk"]);
  });
});

describe("the habit screens with years of data, on phones 390 and 320 wide", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp({ clockTime: NOW, stored: heavyUserTexts(TODAY, 7) });
  });
  afterAll(() => app?.close());

  /** Whatever of the page reaches past the screen's right edge. */
  const overflows = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll("body *")]
        .filter((element) => element.checkVisibility())
        .filter((element) => element.getBoundingClientRect().right > window.innerWidth + 0.5)
        .map((element) => element.getAttribute("aria-label") ?? element.textContent?.slice(0, 30)),
    );

  it.each([390, 320])("fit %i points wide", async (width) => {
    const { page } = app;
    // Both widths use the same open app, resized in place without a reload.
    await page.setViewportSize({ width, height: 844 });
    await openHabitsScreen(page);
    await button(page, "Move Plan tomorrow up").waitFor();
    // The overflow check reads the page once, without waiting, so the row awaited above has to be
    // drawn first or an unfinished screen would pass.
    await expect(overflows(page)).resolves.toEqual([]);
    await screenshot(page, `habits-screen-heavy-${width}`);

    await button(page, "Exercise").click();
    await page.getByLabel(/^Current Streak: \d+ days?$/).waitFor();
    await page.getByRole("table", { name: /^Exercise, / }).waitFor();
    await expect(overflows(page)).resolves.toEqual([]);
    await screenshot(page, `habit-page-heavy-${width}`);
    await page.getByRole("button", { name: "By Weekday" }).or(page.getByText("By Weekday")).scrollIntoViewIfNeeded();
    await screenshot(page, `habit-page-heavy-${width}-below`);
    // Undoes the two steps in, from the habit's page to the list and on to Today.
    await goBack(page, "Habits");
    await goBack(page, "Today");
  });

  it("throws no uncaught errors on the way", () => {
    expect(app.pageErrors).toEqual([]);
  });
});
