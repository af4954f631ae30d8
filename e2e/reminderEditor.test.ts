/*
 * Drives the reminder sheet in a real browser through one reminder's whole life: added, counted,
 * paused, resumed, edited and deleted, then tries the keyboard on the date and time fields. The
 * tests share one page and its storage, and each starts from the sheet and list the one before it
 * left, so they cannot be reordered or run alone. Most steps wait for a label that shows the new
 * state, then read localStorage to see that the change was also stored.
 */
import type { Page } from "playwright-core";

import { openAppWithDefaultReminders, screenshot, untilReminderSaved, type OpenedApp } from "./harness";

type StoredReminder = {
  message: string;
  date: string;
  time: string;
  isActive: boolean;
  notificationId?: string;
  repeat?: string;
};

/**
 * The function runs in the page and cannot see this file's variables, so the message travels as an
 * argument. The match is exact, and the result is undefined when the list is missing or holds no
 * such message.
 */
const storedReminder = (page: Page, message: string) =>
  page.evaluate(
    (wanted) =>
      (JSON.parse(localStorage.getItem("quillory_reminders") ?? "[]") as StoredReminder[]).find(
        (reminder) => reminder.message === wanted,
      ),
    message,
  );

// Exact names: "Set Reminder" would also find "Set Reminders" on the screen under the sheet.
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
// The sheet's rows come after the two default reminders, so ours is the last one.
const countdown = (page: Page) => page.getByText(/^\d+h \d+m \d+s$/);
// A countdown's text is empty until its first computation, a moment after its row shows.
async function expectCountdowns(page: Page, count: number) {
  // `nth` counts from zero: for 3 countdowns this waits for index 2, which proves only that there
  // are at least 3.
  await countdown(page)
    .nth(count - 1)
    .waitFor();
  // Rules out extra rows. The count is read once, without retrying, so when it should fall, as
  // from 3 to 2 on a pause, the caller must first wait for the change to show.
  await expect(countdown(page).count()).resolves.toBe(count);
}

describe("the reminder editor in the browser", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    // Thursday, January 9 2025, 8:00 AM in New York; the clock keeps running from there.
    app = await openAppWithDefaultReminders("2025-01-09T08:00:00-05:00");
  });

  afterAll(async () => {
    await app?.close();
  });

  it("opens from Set Reminders over the stored list", async () => {
    const { page } = app;
    await button(page, "Set Reminders, 2 active").click();
    await page.getByText("New Reminder").waitFor();
    await page.getByText("Your Reminders").waitFor();
    // The defaults ring every day: the 06:00 one has gone by this morning and rings next tomorrow.
    await page.getByText("Tomorrow at 6:00 AM").waitFor();
    // At 8:00 AM the 22:00 reminder is still ahead, so it keeps today's date.
    await page.getByText("Today at 10:00 PM").waitFor();
    await expectCountdowns(page, 2);
    // Modal to screen readers and the keyboard: the focus starts inside, on the close button.
    await expect(page.getByRole("dialog", { name: "Reminders" }).getAttribute("aria-modal")).resolves.toBe("true");
    await expect(page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).resolves.toBe(
      "Close reminders",
    );
  });

  it("adds a reminder for later today through the browser's date and time inputs", async () => {
    const { page } = app;
    await page.getByLabel("Reminder message").fill("  Drink water ");

    // Only a reminder that rings once has a date to choose.
    await expect(page.getByRole("button", { name: /^Choose date, / }).count()).resolves.toBe(0);
    // Daily is not the mode under test here: the date button appears only after this choice, and
    // it starts on the clock's own day.
    await page.getByRole("radio", { name: "Once" }).click();
    await button(page, "Choose date, Thu, Jan 9").click();
    const dateInput = page.getByLabel("Reminder date");
    await expect(dateInput.getAttribute("type")).resolves.toBe("date");
    // The earliest date offered is the clock's today, so a day already gone cannot be picked.
    await expect(dateInput.getAttribute("min")).resolves.toBe("2025-01-09");
    // To tomorrow and back again: the button's new label, Fri, Jan 10, proves that the first
    // choice was taken before the second replaces it.
    await dateInput.fill("2025-01-10");
    await button(page, "Choose date, Fri, Jan 10").click();
    await page.getByLabel("Reminder date").fill("2025-01-09");

    await button(page, "Choose time, 8:00 AM").click();
    // The input speaks 24-hour time while the button shows 12-hour time: 08:00 is 8:00 AM, and the
    // 20:30 filled in below comes back as 8:30 PM.
    await expect(page.getByLabel("Reminder time").inputValue()).resolves.toBe("08:00");
    await screenshot(page, "reminder-editor-time-input");
    await page.getByLabel("Reminder time").fill("20:30");
    await button(page, "Choose date, Thu, Jan 9").waitFor();
    await button(page, "Choose time, 8:30 PM").waitFor();

    await button(page, "Set Reminder").click();
    // A reminder that rings once is listed by its date, even when that is today, unlike the daily
    // ones above.
    await page.getByText("Thu, Jan 9 at 8:30 PM").waitFor();
    await page.getByText("Drink water", { exact: true }).waitFor();
    await expectCountdowns(page, 3);
    await expect(page.getByLabel("Reminder message").inputValue()).resolves.toBe("");
    // The text was typed with spaces around it. `storedReminder` compares exactly, so finding
    // "Drink water" also proves that they were trimmed before saving.
    await expect(storedReminder(page, "Drink water")).resolves.toMatchObject({
      date: "2025-01-09",
      time: "20:30",
      repeat: "once",
      isActive: true,
      notificationId: expect.any(String),
    });
    await screenshot(page, "reminder-editor");
  });

  it("counts the new reminder on the badge", async () => {
    const { page } = app;
    await button(page, "Close reminders").click();
    await button(page, "Set Reminders, 3 active").waitFor();
    await button(page, "Set Reminders, 3 active").click();
    await page.getByText("Drink water", { exact: true }).waitFor();
  });

  it("pauses and resumes it", async () => {
    const { page } = app;
    await button(page, "Pause reminder Drink water").click();
    // The button changes its label with the state, so this wait makes sure the pause has shown
    // before the countdowns are counted.
    await button(page, "Resume reminder Drink water").waitFor();
    await expectCountdowns(page, 2);
    const paused = await storedReminder(page, "Drink water");
    expect(paused).toMatchObject({ isActive: false });
    // A paused reminder gives up its notification's id altogether; resuming it below must bring
    // one back.
    expect(paused).not.toHaveProperty("notificationId");
    await screenshot(page, "reminder-editor-paused");

    await button(page, "Resume reminder Drink water").click();
    await button(page, "Pause reminder Drink water").waitFor();
    await expectCountdowns(page, 3);
    await expect(storedReminder(page, "Drink water")).resolves.toMatchObject({
      isActive: true,
      notificationId: expect.any(String),
    });
  });

  it("edits it", async () => {
    const { page } = app;
    await button(page, "Edit reminder Drink water").click();
    await page.getByText("Edit Reminder").waitFor();
    await expect(page.getByLabel("Reminder message").inputValue()).resolves.toBe("Drink water");
    await button(page, "Choose time, 8:30 PM").waitFor();

    await page.getByLabel("Reminder message").fill("Drink a glass of water");
    await button(page, "Update Reminder").click();
    // The stored list is read only after the new text has reached it. The heading's return to "New
    // Reminder" then shows that the form has left editing.
    await untilReminderSaved(page, "Drink a glass of water");
    await page.getByText("New Reminder").waitFor();
    // Only the message was changed, so the time chosen when the reminder was added must survive
    // the update.
    await expect(storedReminder(page, "Drink a glass of water")).resolves.toMatchObject({ time: "20:30" });
  });

  it("deletes it", async () => {
    const { page } = app;
    await button(page, "Delete reminder Drink a glass of water").click();
    // The exact match matters: the message is also part of the labels on the row's buttons.
    await page.getByText("Drink a glass of water", { exact: true }).waitFor({ state: "detached" });
    await expect(storedReminder(page, "Drink a glass of water")).resolves.toBeUndefined();
    await button(page, "Close reminders").click();
    await button(page, "Set Reminders, 2 active").waitFor();
  });

  it("takes a time typed part by part on Enter, and leaves the sheet open on Escape", async () => {
    const { page } = app;
    await button(page, "Set Reminders, 2 active").click();
    await page.getByLabel("Reminder message").fill("Stretch");

    // A pattern, because the clock has been running since the first test and the time the form
    // starts with is not the point here.
    await page.getByRole("button", { name: /^Choose time, / }).click();
    const timeInput = page.getByLabel("Reminder time");
    // Into the hour, past the browser's clock, as a keyboard user types a time.
    await timeInput.click({ position: { x: 20, y: 20 } });
    // The hour alone is no choice yet: the field stays up for the minutes.
    await page.keyboard.type("09");
    await expect(timeInput.isVisible()).resolves.toBe(true);
    // Completes the 09 typed before: minutes 30, then P for the afternoon half, which together
    // make 9:30 PM.
    await page.keyboard.type("30P");
    await page.keyboard.press("Enter");
    await button(page, "Choose time, 9:30 PM").waitFor();
    await expect(timeInput.count()).resolves.toBe(0);

    await page.getByRole("radio", { name: "Once" }).click();
    await page.getByRole("button", { name: /^Choose date, / }).click();
    await page.getByLabel("Reminder date").waitFor();
    // Escape must close the date field alone. The checks after it show that the sheet, the typed
    // message and the chosen time are all still there.
    await page.keyboard.press("Escape");
    await page.getByLabel("Reminder date").waitFor({ state: "detached" });
    await expect(page.getByText("New Reminder").isVisible()).resolves.toBe(true);
    await expect(page.getByLabel("Reminder message").inputValue()).resolves.toBe("Stretch");
    await button(page, "Choose time, 9:30 PM").waitFor();

    // Escape after typing leaves the time as it was.
    await button(page, "Choose time, 9:30 PM").click();
    await timeInput.click({ position: { x: 20, y: 20 } });
    // Typed but never confirmed with Enter, so the label must still read 9:30 PM and not 7:30 PM.
    await page.keyboard.type("07");
    await page.keyboard.press("Escape");
    await timeInput.waitFor({ state: "detached" });
    await button(page, "Choose time, 9:30 PM").waitFor();

    // "Stretch" was never submitted, so the badge still counts just the two defaults.
    await button(page, "Close reminders").click();
    await button(page, "Set Reminders, 2 active").waitFor();
  });

  it("throws no uncaught errors on the way", () => {
    expect(app.pageErrors).toEqual([]);
  });
});
