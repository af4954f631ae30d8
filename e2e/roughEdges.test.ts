/*
 * Drives one page of the app through its small corner cases: the month grid's headings, the
 * messages for empty fields, and the Undo bar for tasks, habits and reminders. Results are checked
 * on the screen, in the keyboard focus and in the strings kept in localStorage, read before and
 * after a step. The tests share the page, so their order matters: a task added in one is counted
 * in the next, and the sheet one leaves open is where the last deletion starts. Tests that time
 * the bar stop the page's clock and set it running again before they end.
 */
import type { Page } from "playwright-core";

import { blockingViolations } from "./axe";
import { expectFocusOn, openAppWithDefaultReminders, screenshot, untilAtRest, type OpenedApp } from "./harness";
import { recordNotifications, shownOnce, shownSoFar } from "./recordedNotifications";

// Thursday, January 9 2025, 8:00 AM in New York: the 06:00 default has rung, the 22:00 one is still to come.
const NOW = "2025-01-09T08:00:00-05:00";
/**
 * Names the reminder's buttons in the sheet and is also the body expected when it rings, so both
 * must show the same text.
 */
const EVENING = "Have you done all of your tasks today?";
/**
 * Deleted and restored in one test, then deleted for good in the 5-second test, so tests after
 * that one cannot use it.
 */
const FIRST_TASK = "Set up your workspace and tools";

const checkbox = (page: Page, name: string) => page.getByRole("checkbox", { name, exact: true });
/**
 * Without exact, a role's name matches on any part of it: "Set Reminder" would also fit a button
 * named "Set Reminders, 2 active".
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * The key is handed over as an argument because the callback runs in the page and cannot see the
 * test's variables. The raw string comes back, so comparing two results with toBe also catches a
 * changed order of records or fields.
 */
const stored = (page: Page, key: string) => page.evaluate((at) => localStorage.getItem(at), key);
const storedReminders = async (page: Page) =>
  JSON.parse((await stored(page, "quillory_reminders")) ?? "[]") as { id: string; notificationId?: string }[];

/**
 * The page's own clock, which the test holds still while it counts the Undo bar's seconds. It stops a
 * second ahead: the clock runs on while the page is asked its time, and cannot be stopped in its past.
 */
async function holdClock(page: Page) {
  // Date.now() is read in the page, not in the test process, since the page's clock stands at
  // January 2025.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** The field's message, found through the field's own description, and whether the field says it is invalid. */
const messageOf = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).evaluate((field) => ({
    message: document.getElementById(field.getAttribute("aria-describedby") ?? "")?.textContent ?? null,
    invalid: field.getAttribute("aria-invalid"),
  }));

describe("the rough edges in the browser", () => {
  // One app for the whole block. Whatever a test adds, deletes or leaves open is what the next one
  // finds.
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppWithDefaultReminders(NOW);
  });

  afterAll(async () => {
    // If the start itself failed, app is still undefined and there is nothing to close.
    await app?.close();
  });

  it("heads the month grid's columns with weekday initials, each named in full", async () => {
    const { page } = app;
    const grid = page.getByRole("table", { name: "Habit History, January 2025" });
    const heads = grid.getByRole("columnheader");
    await expect(heads.evaluateAll((cells) => cells.map((cell) => cell.getAttribute("aria-label")))).resolves.toEqual([
      "Sunday",
      "Monday",
      "Tuesday",
      "Wednesday",
      "Thursday",
      "Friday",
      "Saturday",
    ]);
    // S and T each stand for two days, which is why the full names are checked separately above.
    await expect(heads.allTextContents()).resolves.toEqual(["S", "M", "T", "W", "T", "F", "S"]);
    // January 1 2025 was a Wednesday: its place stands under the W.
    const [wednesday, first] = await Promise.all([
      heads.nth(3).boundingBox(),
      page.getByLabel(/^January 1, /).boundingBox(),
    ]);
    // Compares the centres of the two boxes, so their widths may differ. With 0 digits,
    // toBeCloseTo accepts a difference below half a pixel.
    expect(first!.x + first!.width / 2).toBeCloseTo(wednesday!.x + wednesday!.width / 2, 0);
    await grid.scrollIntoViewIfNeeded();
    await screenshot(page, "rough-edges-grid-390");
    await page.setViewportSize({ width: 320, height: 700 });
    await grid.scrollIntoViewIfNeeded();
    await screenshot(page, "rough-edges-grid-320");
    // The viewport belongs to the shared page, so the 390-pixel width is restored for the tests
    // that follow.
    await page.setViewportSize({ width: 390, height: 844 });
  });

  it("says next to the add field that a habit needs a name, until one is typed", async () => {
    const { page } = app;
    await button(page, "Add habit").click();
    await page.getByText("A habit needs a name.").waitFor();
    await expect(messageOf(page, "New habit")).resolves.toEqual({ message: "A habit needs a name.", invalid: "true" });
    await expectFocusOn(page.getByLabel("New habit", { exact: true }));
    await screenshot(page, "rough-edges-habit-name");
    // Audited while the message is showing, so the field's invalid state is part of what is
    // checked.
    await expect(blockingViolations(page)).resolves.toEqual([]);

    await page.getByLabel("New habit", { exact: true }).fill("Walk");
    await page.getByText("A habit needs a name.").waitFor({ state: "detached" });
    // Empties the field again without adding the habit, so no draft is left for later tests.
    await page.getByLabel("New habit", { exact: true }).fill("");
  });

  it("labels the task dialog's fields, proposes Week 3's first days and says a task needs a description", async () => {
    const { page } = app;
    // The locator may match more than one button, and a click on several matches would throw,
    // hence first().
    await button(page, "Add task to Week 3").first().click();
    const dialog = page.getByRole("dialog");
    await untilAtRest(page);
    for (const label of ["Description", "Days", "Resource"]) await dialog.getByText(label, { exact: true }).waitFor();
    // With seven days to a week, Week 3 starts on day 2 * 7 + 1 = 15, and the proposal covers four
    // days from there.
    await expect(dialog.getByLabel("Task days").inputValue()).resolves.toBe("Days 15-18");

    await dialog.getByRole("button", { name: "Add Task", exact: true }).click();
    await dialog.getByText("A task needs a description.").waitFor();
    await expect(messageOf(page, "Task description")).resolves.toEqual({
      message: "A task needs a description.",
      invalid: "true",
    });
    await expectFocusOn(dialog.getByLabel("Task description"));
    // Limits the audit to the dialog and leaves out the page behind it.
    await expect(blockingViolations(page, '[role="dialog"]')).resolves.toEqual([]);
    await screenshot(page, "rough-edges-task-dialog-390");
    await page.setViewportSize({ width: 320, height: 700 });
    await screenshot(page, "rough-edges-task-dialog-320");
    await page.setViewportSize({ width: 390, height: 844 });

    await dialog.getByLabel("Task description").fill("Plan the breaks");
    await dialog.getByText("A task needs a description.").waitFor({ state: "detached" });
    // The same button that was refused above now goes through, and the dialog closing is the sign
    // that the task was accepted.
    await dialog.getByRole("button", { name: "Add Task", exact: true }).click();
    await dialog.waitFor({ state: "detached" });
    // The proposed days were left untouched, so they must appear on the new task's own row.
    await checkbox(page, "Plan the breaks").getByText("Days 15-18", { exact: true }).waitFor();
  });

  it("puts a deleted task back exactly, done state and place included, through Undo", async () => {
    const { page } = app;
    await checkbox(page, "Create your daily schedule").click();
    // The 10 includes the task added by the previous test. Waiting for the count also makes sure
    // the check-off has taken effect before the snapshot.
    await page.getByText("1/10 Completed").waitFor();
    const before = await stored(page, "quillory_weeks");

    await button(page, `Delete task ${FIRST_TASK}`).click();
    await checkbox(page, FIRST_TASK).waitFor({ state: "detached" });
    await page.getByRole("status").getByText("Task deleted").waitFor();
    await screenshot(page, "rough-edges-undo-bar-390");
    await page.setViewportSize({ width: 320, height: 700 });
    await screenshot(page, "rough-edges-undo-bar-320");
    await page.setViewportSize({ width: 390, height: 844 });
    await button(page, `Undo deleting task ${FIRST_TASK}`).click();

    await checkbox(page, FIRST_TASK).waitFor();
    // Compares the whole stored string, so a task put back at the end of its week, or with a
    // changed field, would fail here.
    await expect(stored(page, "quillory_weeks")).resolves.toBe(before);
    await page.getByText("Task deleted").waitFor({ state: "detached" });
    // The focus is on the task put back, not fallen to the top of the page with the Undo button.
    await expectFocusOn(checkbox(page, FIRST_TASK));
  });

  it("puts a habit deleted from Today back with the focus on its checkbox", async () => {
    const { page } = app;
    const habit = "Exercise";
    const before = await stored(page, "quillory_habits");
    await button(page, `Delete habit ${habit}`).click();
    await button(page, `Undo deleting habit ${habit}`).click();
    // On Today the habit's row is a checkbox, so that is where the focus should land. On the
    // Habits screen, tested further down, it is a button.
    await expectFocusOn(checkbox(page, habit));
    await expect(stored(page, "quillory_habits")).resolves.toBe(before);
  });

  it("takes the bar away after 5 seconds, the task staying deleted", async () => {
    const { page } = app;
    // Stopped before the deletion, so the bar's time starts on a still clock and slow test steps
    // use up none of it.
    await holdClock(page);
    await button(page, `Delete task ${FIRST_TASK}`).click();
    const undo = button(page, `Undo deleting task ${FIRST_TASK}`);
    await undo.waitFor();
    // 4900 ms leaves the bar 100 ms short of its 5 seconds. The next 100 ms bring it to exactly
    // 5000, when it must go.
    await page.clock.runFor(4900);
    await expect(undo.isVisible()).resolves.toBe(true);
    await page.clock.runFor(100);
    await undo.waitFor({ state: "detached" });
    // Later tests rely on a running clock, so it must not stay paused.
    await page.clock.resume();
    await expect(stored(page, "quillory_weeks")).resolves.not.toContain(FIRST_TASK);
  });

  it("hands a keyboard's focus on to Undo, and keeps the bar while Undo holds it", async () => {
    const { page } = app;
    const second = "Create your daily schedule";
    // The focus is placed on the button and Enter pressed, because a mouse click would not test
    // the keyboard's path.
    await button(page, `Delete task ${second}`).focus();
    await holdClock(page);
    await page.keyboard.press("Enter");
    const undo = button(page, `Undo deleting task ${second}`);
    await expectFocusOn(undo);
    // Twelve times the bar's usual 5 seconds, so only the focus resting on Undo can explain that
    // it is still there.
    await page.clock.runFor(60_000);
    await expect(undo.isVisible()).resolves.toBe(true);
    // The audit waits for frames, which need the clock running; the focus holds the bar meanwhile.
    await page.clock.resume();
    await expect(blockingViolations(page)).resolves.toEqual([]);
    // No element is named here: Enter reaches Undo because the focus has stayed on it since the
    // deletion.
    await page.keyboard.press("Enter");
    await checkbox(page, second).waitFor();
    await undo.waitFor({ state: "detached" });
  });

  it("deletes a habit without check-offs on its page at once, and Undo on the Habits screen puts it back", async () => {
    const { page } = app;
    const habit = "Learn something new";
    // Parsed, unlike the habits string, so the history is compared by content and the order of its
    // keys does not matter.
    const history = async () => JSON.parse((await stored(page, "quillory_habit_history")) ?? "{}") as object;
    const [habitsBefore, historyBefore] = [await stored(page, "quillory_habits"), await history()];
    await button(page, "Manage Habits").click();
    await button(page, habit).click();
    await button(page, `Delete Habit ${habit}`).click();

    // Back on the Habits screen, with no question asked and the bar over the list.
    const undo = button(page, `Undo deleting habit ${habit}`);
    await undo.waitFor();
    // Held there (once the page has slid back) while the test looks.
    await untilAtRest(page);
    await holdClock(page);
    await page.getByRole("status").getByText("Habit deleted").waitFor();
    // Shows that the list itself is drawn. The count below does not wait, and on a screen still
    // empty it would be 0 for the wrong reason.
    await button(page, "Move Read 30 minutes up").waitFor();
    await expect(button(page, habit).count()).resolves.toBe(0);
    await expect(stored(page, "quillory_habits")).resolves.not.toContain(habit);
    await screenshot(page, "rough-edges-habits-undo-bar-390");
    await page.setViewportSize({ width: 320, height: 700 });
    await screenshot(page, "rough-edges-habits-undo-bar-320");
    await page.setViewportSize({ width: 390, height: 844 });
    // The screenshots at two widths took nothing from the bar's 5 seconds, so the time left when
    // the clock stopped is still there for the click.
    await page.clock.resume();
    await undo.click();

    await expectFocusOn(button(page, habit));
    await page.getByText("Habit deleted").waitFor({ state: "detached" });
    await expect(stored(page, "quillory_habits")).resolves.toBe(habitsBefore);
    await expect(history()).resolves.toEqual(historyBefore);
    // Returns to Today, where the next test looks for its reminders button.
    await page.getByRole("link", { name: "Today, back", exact: true }).click();
    await checkbox(page, habit).waitFor();
  });

  it("says in the reminder sheet that a reminder needs a message", async () => {
    const { page } = app;
    // The sheet opened here stays open at the end, and the next test deletes a reminder in it.
    await button(page, "Set Reminders, 2 active").click();
    await page.getByText("New Reminder").waitFor();
    await untilAtRest(page);
    await button(page, "Set Reminder").click();
    await page.getByText("A reminder needs a message.").waitFor();
    await expect(messageOf(page, "Reminder message")).resolves.toEqual({
      message: "A reminder needs a message.",
      invalid: "true",
    });
    await expectFocusOn(page.getByLabel("Reminder message", { exact: true }));
    await expect(blockingViolations(page, '[role="dialog"]')).resolves.toEqual([]);
    await screenshot(page, "rough-edges-reminder-message");
  });

  it("puts a deleted reminder back at its place, and it rings again at its time", async () => {
    const { page } = app;
    // Installed in the live page, which is enough because no reload follows. A reload would drop
    // the recorder.
    await page.evaluate(recordNotifications);
    const before = await storedReminders(page);
    // Fixes the order as well as the ids: the evening reminder is at index 1, which the checks
    // below rely on.
    expect(before.map((reminder) => reminder.id)).toEqual(["default_6am", "default_10pm"]);

    await button(page, `Delete reminder ${EVENING}`).click();
    await page.getByText("Reminder deleted").waitFor();
    await expect(storedReminders(page)).resolves.toHaveLength(1);
    await screenshot(page, "rough-edges-reminder-undo-bar");
    await button(page, `Undo deleting reminder ${EVENING}`).click();
    await button(page, `Pause reminder ${EVENING}`).waitFor();
    await page.getByText("Reminder deleted").waitFor({ state: "detached" });
    await expectFocusOn(button(page, `Pause reminder ${EVENING}`));

    // The same record at the same place, under a notification of its own, since the old one was cancelled.
    const after = await storedReminders(page);
    // Drops the one field that is expected to change, so the rest can be compared record by record
    // and in order.
    const withoutNotification = (list: typeof before) => list.map(({ notificationId: _, ...rest }) => rest);
    expect(withoutNotification(after)).toEqual(withoutNotification(before));
    // Must be checked as well as the inequality below: a missing id would also differ from the old
    // one, yet leave the reminder without a notification.
    expect(after[1].notificationId).toEqual(expect.any(String));
    expect(after[1].notificationId).not.toBe(before[1].notificationId);

    await button(page, "Close reminders").click();
    // Jumps to a minute before the reminder. 59 seconds bring the clock to 21:59:59 with nothing
    // shown, and one more to 22:00:00, when it rings.
    await page.clock.pauseAt(new Date("2025-01-09T21:59:00-05:00"));
    await page.clock.runFor("00:59");
    await expect(shownSoFar(page)).resolves.toEqual([]);
    await page.clock.runFor("00:01");
    // A list of one: the notification cancelled by the deletion must not ring beside its
    // replacement.
    await expect(shownOnce(page, 1)).resolves.toEqual([{ title: "Habit Reminder", body: EVENING }]);
  });

  it("throws no uncaught errors on the way", () => {
    // Covers the errors gathered since the start, so this test has to stay last.
    expect(app.pageErrors).toEqual([]);
  });
});
