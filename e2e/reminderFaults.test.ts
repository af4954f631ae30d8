/*
 * Checks that the stored reminder list and the browser's notification schedule stay in step when
 * things go wrong or the mode changes. It covers writes that fail while a reminder is being added,
 * a reminder made in custom mode that must outlive a switch to default mode and back, and a
 * browser that denies notifications. The tests act through the page as a user would, then read
 * both lists from localStorage with `storedState` and compare them.
 */
import type { Page } from "playwright-core";

import { acceptAlert } from "./appAlerts";
import {
  allowWritesAgain,
  openApp,
  openAppWithDefaultReminders,
  refuseReminderListWrites,
  screenshot,
  untilReminderSaved,
  type OpenedApp,
} from "./harness";

// Thursday, January 9 2025, 8:00 AM in New York; the clock keeps running from there.
const NOW = "2025-01-09T08:00:00-05:00";

type Stored = { message: string; notificationId?: string }[];

/**
 * Playwright ignores `exact` when the name is a pattern, so only string names are matched whole.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
const modeSwitch = (page: Page) => page.getByRole("switch", { name: /^Reminder Mode/ });
const customRow = (page: Page) => page.getByRole("button", { name: /^Custom Reminder for Everyday/ });

/** The stored reminder list and the browser's own schedule of notifications. */
const storedState = (page: Page) =>
  page.evaluate(() => ({
    reminders: JSON.parse(localStorage.getItem("quillory_reminders") ?? "[]") as Stored,
    schedule: (
      JSON.parse(localStorage.getItem("quillory_notification_schedule") ?? "[]") as { id: string; body: string }[]
    ).map(({ id, body }) => ({ id, body })),
  }));

/** Fails unless the notifications the stored list names are exactly those in the browser's schedule. */
async function expectListAndScheduleAgree(page: Page) {
  // Both lists come from a single call into the page, so no write can slip in between reading one
  // and the other.
  const { reminders, schedule } = await storedState(page);
  // Reminders without an id, such as paused ones, have nothing scheduled and are left out.
  const named = reminders.flatMap((reminder) => (reminder.notificationId ? [reminder.notificationId] : []));
  // Sorting makes the order irrelevant, but duplicates still count: a notification scheduled twice
  // under one id fails the comparison.
  expect(schedule.map((entry) => entry.id).sort()).toEqual(named.sort());
}

async function switchMode(page: Page) {
  // Read before the click, since the final wait needs the opposite of the state the switch started
  // in. This lets the same helper switch either way.
  const checked = await modeSwitch(page).isChecked();
  await modeSwitch(page).click();
  await expect(acceptAlert(page)).resolves.toMatchObject({ title: "Notice" });
  await page.getByRole("switch", { name: /^Reminder Mode/, checked: !checked }).waitFor();
}

// Runs in the page: takes up every byte localStorage has left.
function fillLocalStorage() {
  // Sent into the page as source text, so it may use nothing from this file. The counter runs on
  // across sizes, which gives each entry a key of its own; reusing one would replace an entry and
  // not add to it.
  let index = 0;
  // Halves from 1,048,576 down to 1. With 1,600,000 characters free, one entry of 1,048,576 fits,
  // then one of 524,288; the next four sizes fail at once, and 16,384 fits again.
  for (let size = 1024 * 1024; size >= 1; size = Math.floor(size / 2)) {
    try {
      for (;;) localStorage.setItem(`filler_${index++}`, "x".repeat(size));
    } catch {
      // Full at this size; the next, smaller size fills what is left.
    }
  }
}

function emptyFiller() {
  // `Object.keys` returns a finished array, so removing entries while going through it skips none.
  Object.keys(localStorage)
    .filter((key) => key.startsWith("filler_"))
    .forEach((key) => localStorage.removeItem(key));
}

describe("reminders in the browser when a write fails", () => {
  let app: OpenedApp;

  // A new app for each case, because a case ends with a third reminder saved while the next
  // expects to find two.
  beforeEach(async () => {
    app = await openAppWithDefaultReminders(NOW);
  });

  afterEach(async () => {
    await app?.close();
  });

  it.each<[string, () => void, () => void]>([
    ["a full localStorage", fillLocalStorage, emptyFiller],
    [
      "a reminder list that cannot be written, after its notification was scheduled",
      refuseReminderListWrites,
      allowWritesAgain,
    ],
  ])("adding a reminder with %s schedules nothing new, says so and keeps the text", async (_, fail, heal) => {
    const { page } = app;
    // Taken before anything fails, as the state the refused save must leave behind. It holds only
    // the two lists, so filler entries do not disturb the comparison.
    const before = await storedState(page);
    await button(page, "Set Reminders, 2 active").click();
    await page.getByLabel("Reminder message").fill("Drink water");
    // Comes after the sheet is open and the text typed, so that the save itself is what meets the
    // failure.
    await page.evaluate(fail);

    await button(page, "Set Reminder").click();
    await expect(acceptAlert(page)).resolves.toMatchObject({
      title: "Error",
      message:
        "The new reminder was not saved. This device's storage is full. Free some space, then try again. " +
        "Your text is still in the form.",
    });

    await expect(page.getByLabel("Reminder message").inputValue()).resolves.toBe("Drink water");
    // In the second case the notification is already scheduled when the list write fails, so
    // equality here means that it was taken out again.
    await expect(storedState(page)).resolves.toEqual(before);
    await expectListAndScheduleAgree(page);
    await screenshot(page, "reminder-editor-not-saved");

    // Once there is room again, the same tap saves it.
    await page.evaluate(heal);
    await button(page, "Set Reminder").click();
    await untilReminderSaved(page, "Drink water");
    await expectListAndScheduleAgree(page);
    await expect(storedState(page).then(({ schedule }) => schedule.map((entry) => entry.body))).resolves.toContain(
      "Drink water",
    );
    expect(app.pageErrors).toEqual([]);
  });
});

describe("a reminder added on the Today tab in custom mode, in the browser", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppWithDefaultReminders(NOW);
  });

  afterAll(async () => {
    await app?.close();
  });

  it("is still listed and scheduled after a switch to default mode and back", async () => {
    const { page } = app;
    await page.getByRole("tab", { name: "Settings" }).click();
    await switchMode(page);
    await page.getByText("Custom Reminders (none set)").waitFor();
    await screenshot(page, "settings-custom-none-set");

    await page.getByRole("tab", { name: "Today" }).click();
    await button(page, /^Set Reminders/).click();
    await page.getByLabel("Reminder message").fill("Evening walk");
    await button(page, "Set Reminder").click();
    await untilReminderSaved(page, "Evening walk");
    await button(page, "Close reminders").click();
    // The sheet covers the tabs, so it must be gone before Settings is clicked.
    await button(page, "Close reminders").waitFor({ state: "detached" });

    await page.getByRole("tab", { name: "Settings" }).click();
    // The tab shows the custom reminders the Today tab's editor copied the list into.
    await page.getByText("Custom Reminders", { exact: true }).waitFor();
    await switchMode(page);
    // The switch's look says nothing about storage. Waiting for the default list to be written,
    // and below for the custom one, keeps each step from reading the list of the mode before.
    await page.waitForFunction(() => (localStorage.getItem("quillory_reminders") ?? "").includes("default_10pm"));
    await switchMode(page);
    await page.waitForFunction(() => (localStorage.getItem("quillory_reminders") ?? "").includes("Evening walk"));

    const { reminders, schedule } = await storedState(page);
    // Exactly one entry: the defaults must not linger after the switch back, nor may the custom
    // reminder be doubled.
    expect(reminders.map((reminder) => reminder.message)).toEqual(["Evening walk"]);
    expect(schedule.map((entry) => entry.body)).toEqual(["Evening walk"]);
    await expectListAndScheduleAgree(page);

    await customRow(page).click();
    await page.getByText("Evening walk", { exact: true }).waitFor();
    // One pause button means that the reminder is listed once and is active.
    await expect(button(page, "Pause reminder Evening walk").count()).resolves.toBe(1);
    await button(page, "Close reminders").click();
    expect(app.pageErrors).toEqual([]);
  });
});

describe("the reminder editor in a browser that blocks notifications", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    // No permission granted: headless Chromium answers the app's request with "denied".
    app = await openApp({ clockTime: NOW });
    // Ten seconds at most for each wait or action on this page that sets no limit of its own.
    app.page.setDefaultTimeout(10_000);
  });

  afterAll(async () => {
    await app?.close();
  });

  it("says the reminders will not ring and how to allow them, and still saves them", async () => {
    const { page } = app;
    await button(page, /^Set Reminders/).click();
    await page.getByText("Notifications are off").waitFor();
    await page.getByText(/open the site's settings .* set Notifications to Allow\.$/).waitFor();
    await screenshot(page, "reminder-editor-notifications-off");

    await page.getByLabel("Reminder message").fill("Stretch");
    await button(page, "Set Reminder").click();
    await untilReminderSaved(page, "Stretch");
    const { reminders, schedule } = await storedState(page);
    // The first start made the defaults, unscheduled while notifications are blocked: they ring once allowed.
    expect(reminders.map((reminder) => [reminder.message, reminder.notificationId !== undefined])).toEqual([
      ["You haven't done your tasks today. Wake up and start your day.", false],
      ["Have you done all of your tasks today?", false],
      ["Stretch", true],
    ]);
    // Only the reminder the user added is in the schedule, which matches the single id in the list
    // above.
    expect(schedule.map((entry) => entry.body)).toEqual(["Stretch"]);
    expect(app.pageErrors).toEqual([]);
  });
});
