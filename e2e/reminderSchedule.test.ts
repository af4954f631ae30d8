// The browser's schedule follows the stored reminders: rebuilt at every load,
// a reminder rings daily or once as it says, and what the user made or
// deleted stays so across mode switches and reloads.
import type { Page } from "playwright-core";

import { acceptAlert } from "./appAlerts";
import { openApp, reloadApp, screenshot, type OpenedApp } from "./harness";
import { recordNotifications, shownOnce, shownSoFar } from "./recordedNotifications";

const EVENING = "Have you done all of your tasks today?";

type StoredReminder = { id: string; message: string; time: string; notificationId?: string; repeat?: string };

const bodies = (shown: { body: string }[]) => shown.map(({ body }) => body);
const shownBodies = async (page: Page) => bodies(await shownSoFar(page));
/** The bodies shown once there are `count`: a due timer shows its notification a moment after the clock moves. */
const shownBodiesOnce = async (page: Page, count: number) => bodies(await shownOnce(page, count));

const storedState = (page: Page) =>
  page.evaluate(() => ({
    reminders: JSON.parse(localStorage.getItem("quillory_reminders") ?? "[]") as StoredReminder[],
    schedule: (JSON.parse(localStorage.getItem("quillory_notification_schedule") ?? "[]") as { id: string }[]).map(
      ({ id }) => id,
    ),
  }));

/** Every active stored reminder is in the browser's schedule once, and nothing else is. */
async function expectListAndScheduleAgree(page: Page) {
  const { reminders, schedule } = await storedState(page);
  const named = reminders.flatMap((reminder) => (reminder.notificationId ? [reminder.notificationId] : []));
  expect([...schedule].sort()).toEqual([...named].sort());
}

const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });

/**
 * The computer sleeps for `sleep`, then is awake for a minute: a jump of the clock is
 * a sleep, after which a reminder long due is skipped.
 */
async function awakeThrough(page: Page, sleep: string) {
  await page.clock.fastForward(sleep);
  await page.clock.runFor("01:00");
}

async function addReminder(page: Page, message: string, options: { once?: string; time: string }) {
  await button(page, /^Set Reminders/).click();
  await page.getByLabel("Reminder message").fill(message);
  if (options.once) {
    await page.getByRole("radio", { name: "Once" }).click();
    await page.getByRole("button", { name: /^Choose date, / }).click();
    await page.getByLabel("Reminder date").fill(options.once);
  }
  await page.getByRole("button", { name: /^Choose time, / }).click();
  await page.getByLabel("Reminder time").fill(options.time);
  await page.getByRole("button", { name: /^Choose time, / }).waitFor();
  await button(page, "Set Reminder").click();
  await page.getByText(message, { exact: true }).waitFor();
}

describe("the browser's schedule, rebuilt from the stored list at every load", () => {
  let app: OpenedApp;

  afterEach(async () => {
    expect(app.pageErrors).toEqual([]);
    await app?.close();
  });

  it("rings a stored reminder whose notification the browser no longer holds, after a reload", async () => {
    // As a restore onto another device leaves it: the list names a notification the browser never had.
    const stretch: StoredReminder & { date: string; isActive: boolean } = {
      id: "reminder_1",
      message: "Stretch",
      date: "2025-01-01",
      time: "06:00",
      isActive: true,
      notificationId: "web-from-another-device",
    };
    app = await openApp({
      permissions: ["notifications"],
      clockTime: "2025-01-09T05:50:00-05:00",
      stored: {
        quillory_reminders: JSON.stringify([stretch]),
        quillory_reminder_settings: JSON.stringify({ useDefault: false, customReminders: [stretch] }),
      },
    });
    const { page, context } = app;
    await context.addInitScript(recordNotifications);
    await reloadApp(page);
    await page.waitForFunction(() => !(localStorage.getItem("quillory_reminders") ?? "").includes("another-device"));
    await expectListAndScheduleAgree(page);

    await page.clock.pauseAt(new Date("2025-01-09T05:59:00-05:00"));
    await page.clock.runFor("00:59");
    await expect(shownBodies(page)).resolves.toEqual([]);
    await page.clock.runFor("00:01");
    await expect(shownBodiesOnce(page, 1)).resolves.toEqual(["Stretch"]);
  });

  it("rings a Once reminder set for tomorrow not today but tomorrow, and an Every day one made today tomorrow", async () => {
    // Thursday, January 9 2025, 10:00 AM.
    app = await openApp({ permissions: ["notifications"], clockTime: "2025-01-09T10:00:00-05:00" });
    const { page, context } = app;
    await context.addInitScript(recordNotifications);
    await reloadApp(page);
    await button(page, "Set Reminders, 2 active").waitFor();

    await addReminder(page, "Call the bank", { once: "2025-01-10", time: "09:30" });
    await page.getByText("Fri, Jan 10 at 9:30 AM").waitFor();
    await button(page, "Close reminders").click();
    await addReminder(page, "Read", { time: "09:00" });
    // Made at 10:00 for 09:00: it rings next tomorrow, and says so.
    await page.getByText("Tomorrow at 9:00 AM").waitFor();
    await screenshot(page, "reminder-repeat-rows");
    await expectListAndScheduleAgree(page);

    // Today at 09:30, a day early, nothing rings; then the evening default does.
    await page.clock.pauseAt(new Date("2025-01-09T21:58:00-05:00"));
    await page.clock.runFor("03:00");
    await expect(shownBodiesOnce(page, 1)).resolves.toEqual([EVENING]);

    // Asleep overnight (the 06:00 default, long due at waking, is skipped), awake from 08:59.
    await awakeThrough(page, "10:58:00");
    await expect(shownBodiesOnce(page, 2)).resolves.toEqual([EVENING, "Read"]);
    await page.clock.runFor("30:00");
    await expect(shownBodiesOnce(page, 3)).resolves.toEqual([EVENING, "Read", "Call the bank"]);

    // Rung once, it is past and counts down no more; the daily one goes on to the next day.
    await page.clock.runFor("01:00");
    await button(page, "Close reminders").click();
    await button(page, /^Set Reminders/).click();
    await page.getByText("Fri, Jan 10 at 9:30 AM (Past)").waitFor();
    await page.getByText("Tomorrow at 9:00 AM").waitFor();
  });
});

describe("the defaults, made once", () => {
  let app: OpenedApp;

  afterEach(async () => {
    expect(app.pageErrors).toEqual([]);
    await app?.close();
  });

  /** Flips the reminder mode and answers its "Notice". */
  async function switchMode(page: Page) {
    const checked = await page.getByRole("switch", { name: /^Reminder Mode/ }).isChecked();
    await page.getByRole("switch", { name: /^Reminder Mode/ }).click();
    await expect(acceptAlert(page)).resolves.toMatchObject({ title: "Notice" });
    await page.getByRole("switch", { name: /^Reminder Mode/, checked: !checked }).waitFor();
  }

  it("keep a default the user edited through two mode switches", async () => {
    app = await openApp({ permissions: ["notifications"], clockTime: "2025-01-09T21:00:00-05:00" });
    const { page } = app;
    await button(page, "Set Reminders, 2 active").click();
    await button(page, `Edit reminder ${EVENING}`).click();
    await page.getByLabel("Reminder message").fill("Evening review");
    await page.getByRole("button", { name: /^Choose time, / }).click();
    await page.getByLabel("Reminder time").fill("21:15");
    await button(page, "Choose time, 9:15 PM").waitFor();
    await button(page, "Update Reminder").click();
    await page.getByText("Evening review", { exact: true }).waitFor();
    await button(page, "Close reminders").click();
    await button(page, "Close reminders").waitFor({ state: "detached" });

    await page.getByRole("tab", { name: "Settings" }).click();
    await switchMode(page);
    await page.waitForFunction(() => !(localStorage.getItem("quillory_reminders") ?? "").includes("default_6am"));
    await switchMode(page);
    await page.waitForFunction(() => (localStorage.getItem("quillory_reminders") ?? "").includes("default_6am"));

    const { reminders } = await storedState(page);
    expect(reminders.map(({ message, time }) => [message, time])).toEqual([
      ["You haven't done your tasks today. Wake up and start your day.", "06:00"],
      ["Evening review", "21:15"],
    ]);
    await expectListAndScheduleAgree(page);

    await page.getByRole("tab", { name: "Today" }).click();
    await button(page, /^Set Reminders/).click();
    await page.getByText("Evening review", { exact: true }).waitFor();
    await expect(page.getByText(EVENING, { exact: true }).count()).resolves.toBe(0);
  });

  it("are not made again once the user deleted both, after a reload", async () => {
    app = await openApp({ permissions: ["notifications"], clockTime: "2025-01-09T08:00:00-05:00" });
    const { page } = app;
    await button(page, "Set Reminders, 2 active").click();
    await button(page, "Delete reminder You haven't done your tasks today. Wake up and start your day.").click();
    await button(page, `Delete reminder ${EVENING}`).click();
    await page.getByText("Your Reminders").waitFor({ state: "detached" });
    await button(page, "Close reminders").click();

    await reloadApp(page);
    await button(page, "Set Reminders").click();
    await page.getByText("New Reminder").waitFor();
    await expect(page.getByText("Your Reminders").count()).resolves.toBe(0);
    await expect(storedState(page)).resolves.toEqual({ reminders: [], schedule: [] });
  });
});
