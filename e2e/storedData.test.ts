// Stored data in the browser: texts the app cannot read, a full localStorage,
// deleting a habit with its history, and a reset seen from the Today tab.
import type { Page } from "playwright-core";

import { appAlerts, type AppAlerts } from "./appAlerts";
import { fillLocalStorage, screenshot, untilAtRest, type OpenedApp } from "./harness";
import { onRecoveryScreenAgain, openAppOnTheDay, restartWith, TODAY } from "./storedDataSetup";

/**
 * The order matters: the stored ids count from one, so "Exercise", third here, is the habit_3 seen
 * in the stored history.
 */
const SEED_HABITS = ["Morning routine", "Read 30 minutes", "Exercise", "Learn something new"];

/**
 * Without exact, Playwright matches any name that contains the text, whatever its case.
 */
const checkbox = (page: Page, name: string) => page.getByRole("checkbox", { name, exact: true });
/**
 * For a RegExp name, exact has no effect and the pattern alone decides, so callers can match a
 * button by how its name begins.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
const habitRow = (page: Page, label: string) => checkbox(page, label).locator("xpath=..");

/**
 * Runs inside the page and returns the raw texts unparsed, so a test can compare a stored value
 * character by character. The keys have just been listed, hence the non-null assertion.
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)!])));

/**
 * Waits for a box that has both the name and the wanted state. Reading the attribute once after a
 * click could catch the state before React has drawn the change.
 */
async function expectChecked(page: Page, name: string, checked: boolean) {
  await checkbox(page, name)
    .and(page.locator(`[aria-checked="${checked}"]`))
    .waitFor();
}

/** Three years of daily check-offs of the four seed habits, as the app stores them. */
function threeYearsOfHistory(): string {
  const days: Record<string, Record<string, boolean>> = {};
  // 1095 days from 2023-06-10 end on 2026-06-08, because 2024 is a leap year. TODAY is therefore
  // not among them, and a check-off made in a test cannot be mistaken for a generated one.
  for (let day = 0; day < 3 * 365; day += 1) {
    const date = new Date(Date.UTC(2023, 5, 10 + day)).toISOString().slice(0, 10);
    // The patterns differ by habit: habit_2 is done on days 0, 3, 6 and so on, habit_4 on the even
    // days, the other two daily.
    days[date] = { habit_1: true, habit_2: day % 3 === 0, habit_3: true, habit_4: day % 2 === 0 };
  }
  return JSON.stringify(days);
}

describe("stored data in the browser", () => {
  let app: OpenedApp;
  let alerts: AppAlerts;

  // Every test opens the app anew, so damaged texts or a filled storage from one test do not reach
  // the next.
  beforeEach(async () => {
    app = await openAppOnTheDay();
    alerts = await appAlerts(app.page);
  });

  afterEach(async () => {
    // Applies to every test here, so one that provokes an error on purpose must take it out of
    // pageErrors before it ends.
    expect(app.pageErrors).toEqual([]);
    await app?.close();
  });

  it("keeps a cut-off history aside, tells the user, and then stores the check-off", async () => {
    const { page } = app;
    const whole = threeYearsOfHistory();
    // Dropping the last tenth leaves the outer object unclosed, so JSON.parse fails on the text as
    // a whole although most of its days are intact.
    const cut = whole.slice(0, Math.floor(whole.length * 0.9));
    // The promise is taken before the restart and awaited after it, since the alert can come up
    // while the page is still loading.
    const told = alerts.next();
    await restartWith(page, { quillory_habit_history: cut });

    await expect(told).resolves.toMatchObject({
      title: "Some Data Could Not Be Read",
      message:
        "Your habit history could not be read in full. A copy of it, exactly as it was stored, is kept on this device; the app shows what it could read.",
    });
    await checkbox(page, "Exercise").click();
    await expectChecked(page, "Exercise", true);

    const after = await stored(page);
    // The clock starts at 1781100000000 milliseconds, so six free digits after 1781100 accept a
    // key made within 1000 seconds of the start.
    const kept = Object.keys(after).filter((key) => key.startsWith("quillory_unreadable_habit_history_"));
    // Stamped with the time it was kept; the fake clock runs on from the day's 10:00.
    expect(kept).toEqual([expect.stringMatching(/^quillory_unreadable_habit_history_1781100\d{6}$/)]);
    expect(after[kept[0]]).toBe(cut);
    // The new history holds just today's check-off. The older days are found only in the copy,
    // which is why that copy must equal the cut text exactly.
    expect(JSON.parse(after.quillory_habit_history)).toEqual({ [TODAY]: { habit_3: true } });
    expect(alerts.seen).toHaveLength(1);
  });

  it("opens every tab and the reminder sheet over damaged week and reminder records, and deletes the bad reminder", async () => {
    const { page } = app;
    // The one well-formed task among the damaged records. It has to survive beside a null entry in
    // the same list.
    const task = { id: "t5", days: "Days 15-18", desc: "Increase focus time blocks", completed: false };
    const oddReminder = { id: "reminder_1", message: "Drink water", date: "not-a-date", time: "9am", isActive: true };
    const told = alerts.next();
    // Each record is valid JSON with a wrong shape inside: tasks as a string, tasks left out, null
    // entries, and a reminder whose date and time do not parse. This exercises the checks behind
    // parsing.
    await restartWith(page, {
      quillory_weeks: JSON.stringify([
        { week: 1, title: "Week 1", tasks: "abc" },
        { week: 2, title: "Week 2" },
        { week: 3, title: "Week 3", tasks: [null, task] },
      ]),
      quillory_reminders: JSON.stringify([null, oddReminder]),
      quillory_reminder_settings: JSON.stringify({ useDefault: false, customReminders: [null, oddReminder] }),
    });
    await expect(told).resolves.toMatchObject({
      title: "Some Data Could Not Be Read",
      message: expect.stringMatching(
        /^Your task plan, your reminder list and your reminder settings could not be read in full/,
      ),
    });

    // Waiting for the task comes first because allTextContents reads the page at once and would
    // return an empty list before the weeks are drawn.
    await checkbox(page, task.desc).waitFor();
    await expect(page.getByText(/^Week \d$/).allTextContents()).resolves.toEqual(["Week 3"]);
    await page.getByRole("tab", { name: "History" }).click();
    await page.getByRole("tab", { name: "All", selected: true }).waitFor();
    await page.getByRole("tab", { name: "Settings" }).click();
    await button(page, /^Custom Reminder for Everyday/).click();
    await page.getByText("Date and time could not be read").waitFor();
    await untilAtRest(page);
    await button(page, "Close reminders").click();
    // The next part looks for a dialog by role alone, so the closing sheet must be gone before
    // another one opens.
    await page.getByRole("dialog").waitFor({ state: "detached" });

    await page.getByRole("tab", { name: "Today" }).click();
    await button(page, /^Set Reminders/).click();
    // A locator is looked up again at each use, so this one serves to find the row and later to
    // see that it has gone.
    const row = page.getByRole("dialog").getByText("Date and time could not be read");
    await row.waitFor();
    await untilAtRest(page);
    await screenshot(page, "stored-data-unreadable-reminder");
    await page.getByRole("dialog").getByRole("button", { name: "Delete reminder" }).click();
    await row.waitFor({ state: "detached" });
    // The null entry goes along with the deleted reminder: the stored list is empty, not [null].
    await expect(stored(page).then((texts) => JSON.parse(texts.quillory_reminders))).resolves.toEqual([]);
  });

  it("tells of a full storage when a task cannot be added, and opens the dialog again as typed", async () => {
    const { page } = app;
    await checkbox(page, "Exercise").waitFor();
    // Read before the storage is filled, as the reference that shows the failed save left the task
    // plan untouched.
    const weeksBefore = (await stored(page)).quillory_weeks;
    await fillLocalStorage(page);

    await button(page, "Add task to Week 2").click();
    const dialog = page.getByRole("dialog");
    await dialog.getByPlaceholder("What do you need to do?").fill("Call the bank");
    await dialog.getByPlaceholder("Days (e.g., Days 1-3)").fill("Day 12");
    const told = alerts.next();
    await dialog.getByRole("button", { name: "Add Task", exact: true }).click();

    await expect(told).resolves.toMatchObject({
      title: "Error",
      message: "The new task was not saved. This device's storage is full. Free some space, then try again.",
    });
    // inputValue waits for its field, so a dialog that comes back a moment after the alert is
    // still found. Both texts must be there, or the user would have to type them again.
    await expect(dialog.getByPlaceholder("What do you need to do?").inputValue()).resolves.toBe("Call the bank");
    await expect(dialog.getByPlaceholder("Days (e.g., Days 1-3)").inputValue()).resolves.toBe("Day 12");
    await screenshot(page, "stored-data-full-storage-dialog");
    await expect(stored(page).then((texts) => texts.quillory_weeks)).resolves.toBe(weeksBefore);
  });

  it("asks before deleting a habit with check-offs: Cancel keeps it, Delete takes it with its check-offs", async () => {
    const { page } = app;
    // A single check-off makes the habit one with history, which brings up the question and gives
    // the count of 1 in its text.
    await checkbox(page, "Exercise").click();
    await expectChecked(page, "Exercise", true);

    await habitRow(page, "Exercise").getByRole("button", { name: "Delete habit" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Delete \u201cExercise\u201d?").waitFor();
    await dialog.getByText("Its 1 check-off goes with it. This cannot be undone.").waitFor();
    await untilAtRest(page);
    await screenshot(page, "stored-data-delete-habit-dialog");
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await dialog.waitFor({ state: "detached" });
    await expectChecked(page, "Exercise", true);
    // Cancel must leave the stored history alone too, not just the box on the screen.
    expect(JSON.parse((await stored(page)).quillory_habit_history)).toEqual({ [TODAY]: { habit_3: true } });

    await habitRow(page, "Exercise").getByRole("button", { name: "Delete habit" }).click();
    await dialog.getByRole("button", { name: "Delete", exact: true }).click();
    await checkbox(page, "Exercise").waitFor({ state: "detached" });
    const after = await stored(page);
    expect(JSON.parse(after.quillory_habits).map((habit: { label: string }) => habit.label)).toEqual(
      SEED_HABITS.filter((label) => label !== "Exercise"),
    );
    // Habit_3 was the day's only entry, so the day itself goes as well: the result is {} and not a
    // day with an empty object.
    expect(JSON.parse(after.quillory_habit_history)).toEqual({});
  });

  it("shows the seed data on Today as soon as it regains the focus after a reset on Settings", async () => {
    const { page } = app;
    // An added habit, a habit check-off and a finished task each change a different part of Today,
    // so a reset that missed one of them would show.
    await page.getByLabel("New habit").fill("Stretch");
    await button(page, "Add habit").click();
    await checkbox(page, "Stretch").click();
    await expectChecked(page, "Stretch", true);
    await checkbox(page, "Set up your workspace and tools").click();
    await page.getByText("1/9 Completed").waitFor();

    await page.getByRole("tab", { name: "Settings" }).click();
    await button(page, /^Reset All Data/).click();
    const told = alerts.next();
    await button(page, "Yes, Reset").click();
    // The success alert is awaited before the tab changes, so Today is looked at only after the
    // reset has finished.
    await expect(told).resolves.toMatchObject({ title: "Success", message: "All data has been reset." });

    await page.getByRole("tab", { name: "Today" }).click();
    await page.getByText("0/9 Completed").waitFor();
    // count does not wait, so it is read after "0/9 Completed" has shown that Today was drawn from
    // the reset data.
    await expect(checkbox(page, "Stretch").count()).resolves.toBe(0);
    for (const habit of SEED_HABITS) await expectChecked(page, habit, false);
    await expectChecked(page, "Set up your workspace and tools", false);
  });

  it("offers a way out that keeps the data when Try Again lands on the recovery screen again", async () => {
    const { page } = app;
    // The text is well-formed and only its drawing fails, so the app can read it and still land on
    // the recovery screen.
    const habits = JSON.stringify([{ id: "habit_1", label: "Crash" }]);
    await onRecoveryScreenAgain(app, "Crash", { quillory_habits: habits }, "Start Fresh, Keep My Data");
    await screenshot(page, "stored-data-recovery-again");
    await button(page, "Start Fresh, Keep My Data").click();

    await checkbox(page, "Exercise").waitFor();
    // Starting fresh brings the seed habits back and moves the old list under a key of its own.
    // Exactly one copy is expected, with the same text as was stored.
    const after = await stored(page);
    expect(Object.entries(after).filter(([key]) => key.startsWith("quillory_unreadable_habits_"))).toEqual([
      [expect.any(String), habits],
    ]);
    // React reports the stand-in's failure of a first drawing as recovered once it has
    // drawn the recovery screen in its place ("There was an error during concurrent
    // rendering…", #520 in a production build); that report is the failure asked for.
    const recoveries = app.pageErrors.filter((error) => /React error #520\b/.test(error.message));
    // The recovery screen is reached twice, after the reload and after Try Again, so two reports
    // are the most this test can account for.
    expect(recoveries.length).toBeLessThanOrEqual(2);
    // Edits the array in place because afterEach checks that same array. Errors other than the
    // expected reports are put back and still fail the test.
    app.pageErrors.splice(0, app.pageErrors.length, ...app.pageErrors.filter((error) => !recoveries.includes(error)));
  });
});
