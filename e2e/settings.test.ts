import type { Page } from "playwright-core";

import { expectFocusOn, openApp, screenshot, type OpenedApp } from "./harness";

type Stored = { id: string; message: string }[];

const NOTICE = "Notice\n\nPlease reload the app for changes to take effect.";
const SUCCESS = "Success\n\nAll data has been reset. Please reload the app.";

/** The text of the next alert box; the browser's own box, accepted at once so the page goes on. */
function nextAlert(page: Page): Promise<string> {
  return new Promise((resolve) =>
    page.once("dialog", (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
}

/** Saves the screen once the sheets' and dialogs' slides and fades have played out. */
async function screenshotAtRest(page: Page, name: string) {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));
  await screenshot(page, name);
}

const stored = (page: Page) =>
  page.evaluate(() => ({
    reminders: JSON.parse(localStorage.getItem("quillory_reminders") ?? "[]") as Stored,
    settings: JSON.parse(localStorage.getItem("quillory_reminder_settings") ?? "null") as {
      useDefault: boolean;
      customReminders: Stored;
    } | null,
  }));

const storedReminderIds = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem("quillory_reminders") ?? "[]") as Stored).map((reminder) => reminder.id),
  );

const modeSwitch = (page: Page) => page.getByRole("switch", { name: /^Reminder Mode/ });
const customRow = (page: Page) => page.getByRole("button", { name: /^Custom Reminder for Everyday/ });
const resetQuestion = (page: Page) => page.getByText("Reset All Progress?");

describe("the Settings tab in the browser", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    // Thursday, January 9 2025, 8:00 AM in New York; the clock keeps running from there.
    app = await openApp({ permissions: ["notifications"], clockTime: "2025-01-09T08:00:00-05:00" });
    const { page } = app;
    // Some progress to wipe, and a dismissed tip that must outlive the reset.
    await page.getByRole("button", { name: "Set Reminders, 2 active" }).waitFor();
    await page.getByRole("button", { name: "Dismiss tip" }).click();
    await page.getByRole("checkbox", { name: "Exercise" }).click();
    await page.getByRole("checkbox", { name: "Set up your workspace and tools" }).click();
    await page.getByText("1/9 Completed").waitFor();
    await page.getByRole("tab", { name: "Settings" }).click();
    await page.getByText("Quillory Planner").waitFor();
  });

  afterAll(async () => {
    await app?.close();
  });

  it("starts in default mode", async () => {
    const { page } = app;
    await expect(modeSwitch(page).isChecked()).resolves.toBe(true);
    await page.getByText("Default (6 AM & 10 PM)").waitFor();
    await expect(customRow(page).count()).resolves.toBe(0);
    await screenshot(page, "settings-tab");
  });

  it("opens the web site in a new tab that has no handle on the app", async () => {
    const { page, context } = app;
    const opened = context.waitForEvent("page");
    // The tests keep the network shut, so the site itself is only asked for.
    const asked = context.waitForEvent("request", {
      predicate: (request) => request.url() === "https://quillory.app/",
    });
    await page.getByRole("button", { name: /^Website/ }).click();
    const tab = await opened;
    await asked;
    await expect(tab.evaluate(() => window.opener)).resolves.toBeNull();
    await tab.close();
    await page.getByText("Quillory Planner").waitFor();
  });

  it("switches to custom mode with the Notice alert and shows the custom reminder row", async () => {
    const { page } = app;
    const alert = nextAlert(page);
    await modeSwitch(page).click();
    await expect(alert).resolves.toBe(NOTICE);
    await customRow(page).waitFor();
    await expect(modeSwitch(page).isChecked()).resolves.toBe(false);
    // Custom mode has nothing of its own yet, so the defaults' schedule is cancelled and nothing replaces it.
    await page.waitForFunction(() => localStorage.getItem("quillory_reminders") === "[]");
    await expect(stored(page)).resolves.toMatchObject({ settings: { useDefault: false, customReminders: [] } });
  });

  it("adds a custom reminder in the editor", async () => {
    const { page } = app;
    await customRow(page).click();
    await page.getByText("New Reminder").waitFor();
    await page.getByLabel("Reminder message").fill("Evening walk");
    await page.getByRole("button", { name: "Set Reminder" }).click();
    await page.getByText("Evening walk", { exact: true }).waitFor();
    const { reminders, settings } = await stored(page);
    expect(reminders.map((reminder) => reminder.message)).toEqual(["Evening walk"]);
    expect(settings?.customReminders).toEqual(reminders);

    await page.getByRole("button", { name: "Close reminders" }).click();
    await page.getByText("Custom Reminders", { exact: true }).waitFor();
    await screenshotAtRest(page, "settings-custom-mode");
  });

  it("switches back to the two defaults, keeping the custom reminders for later", async () => {
    const { page } = app;
    const alert = nextAlert(page);
    await modeSwitch(page).click();
    await expect(alert).resolves.toBe(NOTICE);
    await expect(modeSwitch(page).isChecked()).resolves.toBe(true);
    await customRow(page).waitFor({ state: "detached" });
    await page.waitForFunction(() => (localStorage.getItem("quillory_reminders") ?? "").includes("default_10pm"));
    await expect(storedReminderIds(page)).resolves.toEqual(["default_6am", "default_10pm"]);
    const { settings } = await stored(page);
    expect(settings?.customReminders.map((reminder) => reminder.message)).toEqual(["Evening walk"]);
  });

  it("back in custom mode, pausing the reminder there leaves nothing of it scheduled", async () => {
    const { page } = app;
    const scheduledBodies = () =>
      page.evaluate(() =>
        (JSON.parse(localStorage.getItem("quillory_notification_schedule") ?? "[]") as { body: string }[]).map(
          (entry) => entry.body,
        ),
      );
    const alert = nextAlert(page);
    await modeSwitch(page).click();
    await expect(alert).resolves.toBe(NOTICE);
    await page.waitForFunction(() => (localStorage.getItem("quillory_reminders") ?? "").includes("Evening walk"));
    await expect(scheduledBodies()).resolves.toEqual(["Evening walk"]);

    // The editor shows the custom reminders, which still name the notification of the first round.
    await customRow(page).click();
    await page.getByRole("button", { name: "Pause reminder" }).click();
    await page.getByRole("button", { name: "Resume reminder" }).waitFor();
    await expect(scheduledBodies()).resolves.toEqual([]);
    await page.getByRole("button", { name: "Close reminders" }).click();
    await page.getByText("Custom Reminders", { exact: true }).waitFor();
  });

  it("asks before resetting, and the back request leaves the question open", async () => {
    const { page } = app;
    await page.getByRole("button", { name: /^Reset All Data/ }).click();
    await resetQuestion(page).waitFor();
    await expectFocusOn(page.getByRole("dialog").getByRole("button", { name: "Cancel" }));
    // Pressed inside the dialog, once it is the open dialog that hears the keyboard.
    await page.keyboard.press("Escape");
    // A dialog that closed would still show while it fades out, but no longer take presses.
    await page.getByRole("button", { name: "Yes, Reset" }).click({ trial: true, timeout: 5_000 });
    await screenshotAtRest(page, "settings-reset-dialog");
    await expect(resetQuestion(page).isVisible()).resolves.toBe(true);
    await expectFocusOn(page.getByRole("dialog").getByRole("button", { name: "Cancel" }));
  });

  it("Yes, Reset wipes the data with the Success alert", async () => {
    const { page } = app;
    const alert = nextAlert(page);
    await page.getByRole("button", { name: "Yes, Reset" }).click();
    await expect(alert).resolves.toBe(SUCCESS);
    await resetQuestion(page).waitFor({ state: "detached" });
    await expect(modeSwitch(page).isChecked()).resolves.toBe(true);
    await expect(storedReminderIds(page)).resolves.toEqual(["default_6am", "default_10pm"]);
  });

  it("after a reload, Today shows the seed data again while the tip stays dismissed", async () => {
    const { page } = app;
    await page.reload();
    await page.getByText("0/9 Completed").waitFor();
    await expect(page.getByRole("checkbox", { name: "Exercise" }).isChecked()).resolves.toBe(false);
    await expect(page.getByRole("checkbox", { name: "Set up your workspace and tools" }).isChecked()).resolves.toBe(
      false,
    );
    for (const week of ["Week 1", "Week 2", "Week 3", "Week 4"]) {
      await page.getByRole("heading", { name: week }).waitFor();
    }
    await expect(page.getByRole("button", { name: "Dismiss tip" }).count()).resolves.toBe(0);
  });

  it("throws no uncaught errors on the way", () => {
    expect(app.pageErrors).toEqual([]);
  });
});
