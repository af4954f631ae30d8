import type { Page } from "playwright-core";

import { openApp, type OpenedApp } from "./harness";
import { recordNotifications, shownOnce, shownSoFar } from "./recordedNotifications";

const WAKE_UP = "You haven't done your tasks today. Wake up and start your day.";
const EVENING = "Have you done all of your tasks today?";

/** The stored reminders that name a scheduled notification. */
const scheduledReminders = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem("quillory_reminders") ?? "[]") as { time: string; notificationId?: string }[])
      .filter((reminder) => reminder.notificationId !== undefined)
      .map((reminder) => reminder.time),
  );

describe("daily reminders in the browser", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    // The clock runs in real time until a test stops it at 05:59, so it starts minutes before,
    // more than the start and a test may last together.
    app = await openApp({ permissions: ["notifications"], clockTime: "2025-01-09T05:55:00-05:00" });
  });

  afterAll(async () => {
    await app?.close();
  });

  it("schedules the two defaults on a first start", async () => {
    const { page } = app;
    await page.waitForFunction(() => (localStorage.getItem("quillory_reminders") ?? "").includes("notificationId"));
    await expect(scheduledReminders(page)).resolves.toEqual(["06:00", "22:00"]);
  });

  it("shows the 06:00 reminder at 06:00 local time", async () => {
    const { page } = app;
    await page.evaluate(recordNotifications);
    await page.clock.pauseAt(new Date("2025-01-09T05:59:00-05:00"));
    await page.clock.runFor("00:59");
    await expect(shownSoFar(page)).resolves.toEqual([]);

    await page.clock.runFor("00:01");
    await expect(shownOnce(page, 1)).resolves.toEqual([{ title: "Habit Reminder", body: WAKE_UP }]);
  });

  it("keeps the schedule armed after a reload", async () => {
    const { page, context } = app;
    await context.addInitScript(recordNotifications);
    await page.reload();
    await page.getByRole("tab").first().waitFor({ state: "visible" });

    // A jump forward is a sleep of the computer: the page is awake from a minute
    // before each reminder's time, or the reminder is late and skipped.
    await page.clock.fastForward("15:59:00");
    await page.clock.runFor("01:00");
    await shownOnce(page, 1);
    await page.clock.fastForward("07:59:00");
    await page.clock.runFor("01:00");

    await expect(shownOnce(page, 2)).resolves.toEqual([
      { title: "Habit Reminder", body: EVENING },
      { title: "Habit Reminder", body: WAKE_UP },
    ]);
    await expect(scheduledReminders(page)).resolves.toEqual(["06:00", "22:00"]);
  });

  it("throws no uncaught errors on the way", () => {
    expect(app.pageErrors).toEqual([]);
  });
});
