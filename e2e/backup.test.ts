// Backups in the browser: a download of everything, a check-off table, and an
// import through the file chooser that brings everything back after a reset.
import type { Page } from "playwright-core";

import { buildHeavyUser, heavyUserTexts } from "@/bench/fixture";

import { appAlerts, type AppAlerts } from "./appAlerts";
import { fillLocalStorage, screenshot, untilAtRest, type OpenedApp } from "./harness";
import { NOW, onRecoveryScreenAgain, openAppOnTheDay, restartWith, TODAY } from "./storedDataSetup";
import { downloadFrom, pickFileWith, type DownloadedFile } from "./userFiles";

/**
 * Begins with "quillory_", so `storedTexts` picks it up and the comparisons after an import cover
 * it too.
 */
const KEPT_KEY = "quillory_unreadable_weeks_1700000000000";
/**
 * Pairs each member of the backup file with the localStorage key whose text it must reproduce.
 */
const COLLECTIONS = {
  habits: "quillory_habits",
  habitHistory: "quillory_habit_history",
  weeks: "quillory_weeks",
  reminders: "quillory_reminders",
  reminderSettings: "quillory_reminder_settings",
} as const;

const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
/**
 * A row's label is its title, a comma and a description. The comma ends the title, and brackets
 * are escaped: "Export Check-offs (CSV)" becomes `^Export Check-offs \(CSV\),`, where bare
 * brackets would form a group and match nothing.
 */
const row = (page: Page, title: string) =>
  page.getByRole("button", { name: new RegExp(`^${title.replace(/[()]/g, "\\$&")},`) });

/**
 * Takes the app's keys in sorted order. The notification schedule is left out because an import
 * schedules anew; the reset test compares it with the reminders separately.
 */
const storedTexts = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith("quillory_") && key !== "quillory_notification_schedule")
        .sort()
        .map((key) => [key, localStorage.getItem(key)!]),
    ),
  );

/** The texts with the notification identifiers left out: those are the device's own. */
const withoutNotificationIds = (texts: Record<string, string>) =>
  Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, text.replace(/,"notificationId":"[^"]*"/g, "")]));

/** What Today and History show of the data: the plan's progress, today's habits, and every figure and day under each filter. */
async function figures(page: Page) {
  // Goes through the tabs itself, so it can start from any of them, but it ends on History: a
  // caller that needs Settings must go back there.
  await page.getByRole("tab", { name: "Today" }).click();
  const progress = await page.getByText(/^\d+\/\d+ Completed$/).textContent();
  const habits = await page
    .getByRole("checkbox")
    .evaluateAll((boxes) =>
      boxes.slice(0, 12).map((box) => `${box.getAttribute("aria-label")}: ${box.getAttribute("aria-checked")}`),
    );
  await page.getByRole("tab", { name: "History" }).click();
  const shown: Record<string, string[]> = {};
  // Waits until the filter is selected before reading, or the labels of the previous filter could
  // be taken for this one's. Labels without a colon or a full date, such as "Settings", are
  // dropped.
  for (const filter of ["All", "Tasks", "Habits"]) {
    await page.getByRole("tab", { name: filter }).click();
    await page.getByRole("tab", { name: filter, selected: true }).waitFor();
    // The figures ("Day Streak: 3") and the calendar's days with their markers ("June 9, 2026, habits done").
    shown[filter] = await page
      .locator("[aria-label]")
      .evaluateAll((elements) =>
        elements
          .map((element) => element.getAttribute("aria-label")!)
          .filter((label) => /: |^\w+ \d+, \d{4}/.test(label)),
      );
  }
  return { progress, habits, shown };
}

describe("backups in the browser", () => {
  let app: OpenedApp;
  let alerts: AppAlerts;
  let before: Record<string, string>;
  let beforeFigures: Awaited<ReturnType<typeof figures>>;
  let backup: DownloadedFile;

  beforeAll(async () => {
    app = await openAppOnTheDay({ permissions: ["notifications"] });
    const { page } = app;
    // The watch is set before the restart, since it also covers later loads of the page.
    alerts = await appAlerts(page);
    // A heavy user's three years, and a text kept aside long ago.
    await restartWith(page, { ...heavyUserTexts(TODAY, 42), [KEPT_KEY]: '[{"week":1,' });
    // The heavy user's plan must be on screen before the texts are read, so that `before` is what
    // the loaded app keeps and not a state from the middle of the restart.
    await page.getByText("200/400 Completed").waitFor();
    before = await storedTexts(page);
    beforeFigures = await figures(page);
    await page.getByRole("tab", { name: "Settings" }).click();
    await page.getByText("Quillory Planner").waitFor();
  });

  afterAll(async () => {
    await app?.close();
  });

  it("shows the data rows above Reset All Data", async () => {
    const { page } = app;
    await row(page, "Reset All Data").scrollIntoViewIfNeeded();
    await screenshot(page, "settings-data-rows");
    const rows = page.getByRole("button", { name: /^(Export|Import|Reset)/ });
    await expect(rows.evaluateAll((found) => found.map((each) => each.getAttribute("aria-label")))).resolves.toEqual([
      "Export Backup, Save all your data to a file",
      "Export Check-offs (CSV), Check-offs for spreadsheets",
      "Import Backup, Restore your data from a file",
      "Import from Loop Habit Tracker, Add habits from Loop's CSV export",
      "Reset All Data, Clear all progress and habits",
    ]);
  });

  it("downloads a backup that holds every stored text", async () => {
    const { page } = app;
    // Kept for the tests below: the damaged files are made from it, and the import after the reset
    // reads it back.
    backup = await downloadFrom(page, row(page, "Export Backup"));
    expect(backup.name).toBe(`quillory-backup-${TODAY}.json`);
    const file = JSON.parse(backup.text) as Record<string, unknown>;
    expect(file).toMatchObject({ format: "quillory-backup", version: 1, tagDismissed: true });
    // Parsing and writing out again gives the stored text exactly only if values, member order and
    // spacing all agree, so this is stricter than comparing objects.
    for (const [member, key] of Object.entries(COLLECTIONS)) expect(JSON.stringify(file[member])).toBe(before[key]);
    // This text is cut off and is no valid JSON, so the file carries it as a plain string,
    // unchanged.
    expect(file.keptAside).toEqual([{ key: KEPT_KEY, text: '[{"week":1,' }]);
  });

  it("downloads the check-offs as a table with a column per habit", async () => {
    const { page } = app;
    const table = await downloadFrom(page, row(page, "Export Check-offs (CSV)"));
    expect(table.name).toBe(`quillory-checkoffs-${TODAY}.csv`);
    const lines = table.text.split("\r\n");
    // The header opens with a byte order mark, and "Walk 8,000 steps" stands in quotes because its
    // comma would otherwise split it into two columns.
    expect(lines[0]).toBe(
      '\uFEFFdate,Morning routine,Read 30 minutes,Exercise,Learn something new,Drink 2L of water,Meditate 10 minutes,No phone after 10 PM,Journal,"Walk 8,000 steps",Practice guitar,Call family,Plan tomorrow',
    );
    // The text ends with a line break, so the split leaves an empty last piece and the final row
    // is second from the end. The length follows: three days of history would give a header, three
    // rows and the empty piece, which is 3 + 2 = 5.
    expect(lines.at(-2)).toMatch(new RegExp(`^${TODAY},`));
    expect(lines).toHaveLength(Object.keys(JSON.parse(before.quillory_habit_history)).length + 2);
  });

  it("refuses a damaged backup with the reason in the app's alert dialog, and changes no stored text", async () => {
    const { page } = app;
    // The pattern has no global flag, so just the first time is changed. "7:30" lacks the leading
    // zero of HH:MM, and the message therefore names reminder 1.
    const damaged = { name: "damaged.json", text: backup.text.replace(/"time":"(\d\d:\d\d)"/, '"time":"7:30"') };
    // Asked for before the file is picked, so that it waits in line and answers after OK has been
    // pressed. The second import then does not meet a dialog still in the way.
    const told = alerts.next();
    await pickFileWith(page, row(page, "Import Backup"), damaged);
    await expect(told).resolves.toMatchObject({
      title: "Backup Not Imported",
      message: 'Reminder 1: "time" is not a time of day (HH:MM). Nothing was changed.',
    });
    // Cutting the text in the middle leaves JSON that cannot be parsed, which brings the general
    // message instead of one naming a reminder.
    const cut = { name: "cut.json", text: backup.text.slice(0, 5000) };
    const toldAgain = alerts.next();
    await pickFileWith(page, row(page, "Import Backup"), cut);
    await expect(toldAgain).resolves.toMatchObject({
      title: "Backup Not Imported",
      message: "This file is not a Quillory backup. Nothing was changed.",
    });
    await expect(storedTexts(page)).resolves.toEqual(before);
    expect(alerts.browserDialogs).toEqual([]);
  });

  it("after a reset, imports the backup and shows the same Today and History figures", async () => {
    const { page } = app;
    const reset = alerts.next();
    await row(page, "Reset All Data").click();
    // The question is not answered by the watcher, which presses OK only on dialogs with that one
    // button.
    await button(page, "Yes, Reset").click();
    await expect(reset).resolves.toMatchObject({ title: "Success" });
    await page.getByRole("tab", { name: "Today" }).click();
    // The plan is now a different one of nine tasks, so the figures compared later can come only
    // from the imported file.
    await page.getByText("0/9 Completed").waitFor();

    await page.getByRole("tab", { name: "Settings" }).click();
    await pickFileWith(page, row(page, "Import Backup"), backup);
    await page.getByText("Replace all my data?").waitFor();
    // The dates span 1,096 days with both ends counted, as February 2024 has 29 days. The pattern
    // accepts any count from 1,000 to 1,999, so days without an entry do not matter.
    await page
      .getByText(
        /^This backup of June 10, 2026 holds:\n12 habits\n1,\d{3} days of history\nJune 11, 2023 to June 10, 2026\n400 tasks\n20 reminders\n/,
      )
      .waitFor();
    await untilAtRest(page);
    await screenshot(page, "settings-import-question");
    const imported = alerts.next();
    await button(page, "Yes, Replace").click();
    await expect(imported).resolves.toMatchObject({
      title: "Backup Imported",
      message: "Your data now comes from the backup.",
    });
    // The question has to be gone before `figures` starts pressing tabs.
    await page.getByText("Replace all my data?").waitFor({ state: "detached" });

    await expect(figures(page)).resolves.toEqual(beforeFigures);
    // Identifiers are removed from both sides because the import gives the reminders new ones;
    // everything else must match to the character.
    expect(withoutNotificationIds(await storedTexts(page))).toEqual(withoutNotificationIds(before));
    // Every active reminder rings again, under a notification of this browser.
    const scheduled = await page.evaluate(
      () => JSON.parse(localStorage.getItem("quillory_notification_schedule") ?? "[]") as { id: string }[],
    );
    const reminders = JSON.parse((await storedTexts(page)).quillory_reminders) as {
      isActive: boolean;
      notificationId?: string;
    }[];
    // Both lists are sorted, since their order carries no meaning. Equality works both ways: an
    // active reminder without a notification fails, and so does a scheduled notification that
    // belongs to no active reminder.
    expect(
      reminders
        .filter((reminder) => reminder.isActive)
        .map((reminder) => reminder.notificationId)
        .sort(),
    ).toEqual(scheduled.map((entry) => entry.id).sort());
  });

  it("throws no uncaught errors on the way", () => {
    expect(app.pageErrors).toEqual([]);
  });
});

describe("an import into a full localStorage", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppOnTheDay({ permissions: ["notifications"] });
  });

  afterAll(async () => {
    await app?.close();
  });

  it("puts back the texts of before when only some keys could be written", async () => {
    const { page } = app;
    const alerts = await appAlerts(page);
    await restartWith(page, heavyUserTexts(TODAY, 42));
    await page.getByText("200/400 Completed").waitFor();
    await page.getByRole("tab", { name: "Settings" }).click();
    // Read before the storage is filled, as the state that the failed import has to bring back.
    const before = await storedTexts(page);
    await fillLocalStorage(page);
    // A shorter history fits where the longer one was; the longer habit labels do not.
    const user = buildHeavyUser(TODAY, 42);
    // Keys such as "2026-06-10" keep the order in which they were added, so this takes the last 30
    // entries of the history.
    const lastMonth = Object.fromEntries(Object.entries(user.history).slice(-30));
    // Members after `...user` win over its own, so the longer labels replace the original habits.
    // Each gains ", every day", 11 characters, which the full storage has no room for.
    const file = {
      name: "other.json",
      text: JSON.stringify({
        format: "quillory-backup",
        version: 1,
        exportedAt: NOW.toISOString(),
        ...user,
        habits: user.habits.map((habit) => ({ ...habit, label: `${habit.label}, every day` })),
        habitHistory: lastMonth,
        tagDismissed: true,
        keptAside: [],
      }),
    };

    await pickFileWith(page, row(page, "Import Backup"), file);
    const told = alerts.next();
    await button(page, "Yes, Replace").click();
    await expect(told).resolves.toMatchObject({
      title: "Error",
      message:
        "The backup was not imported. Your data stays as it was. This device's storage is full. Free some space, then try again.",
    });
    // The question stays open after the failure, so the import can be tried again without picking
    // the file anew.
    await expect(page.getByText("Replace all my data?").isVisible()).resolves.toBe(true);
    // Equal texts under every key show that the shorter history, if already written, was taken
    // back as well.
    await expect(storedTexts(page)).resolves.toEqual(before);
    expect(app.pageErrors).toEqual([]);
  });
});

describe("the recovery screen in the browser", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppOnTheDay();
  });

  afterAll(async () => {
    await app?.close();
  });

  it("offers Export Backup when Try Again lands on it again, and downloads everything stored", async () => {
    const { page } = app;
    const habits = JSON.stringify([{ id: "habit_1", label: "Crash" }]);
    // The habits are valid JSON, while the history breaks off inside `true`. The backup must
    // therefore treat them differently: habits under their own member, history as raw text.
    const stored = { quillory_habits: habits, quillory_habit_history: '{"2026-06-09":{"habit_1":tr' };
    await onRecoveryScreenAgain(app, "Crash", stored, "Export Backup");
    await screenshot(page, "recovery-export-backup");
    const file = await downloadFrom(page, button(page, "Export Backup"));

    expect(file.name).toBe(`quillory-backup-${TODAY}.json`);
    const backup = JSON.parse(file.text) as { habits: unknown; keptAside: { key: string; text: string }[] };
    expect(JSON.stringify(backup.habits)).toBe(habits);
    // The history it could not read travels whole, kept aside.
    expect(backup.keptAside.map(({ text }) => text)).toContain('{"2026-06-09":{"habit_1":tr');
    // The download leaves the recovery screen in place.
    await expect(page.getByText("Something went wrong").isVisible()).resolves.toBe(true);
  });
});
