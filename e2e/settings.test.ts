/*
 * Takes one page through the Settings tab: the default and custom reminder modes, the reminder
 * editor, the web site link and the reset of all data. The tests form one story, each starting
 * from the mode and the stored reminders the one before left, so their order matters. A step that
 * raises an alert asks the shared collector for the next one, clicks, and then compares the title
 * and message. Outcomes are read from the screen and from localStorage, where the reminders in
 * force and the settings are separate entries.
 */
import type { Page } from "playwright-core";

import { appAlerts, type AppAlerts } from "./appAlerts";
import { expectFocusOn, openApp, screenshot, untilAtRest, untilReminderSaved, type OpenedApp } from "./harness";

/**
 * Names just the fields the tests look at. The stored records carry more, such as the notification
 * id.
 */
type Stored = { id: string; message: string }[];

/**
 * Shown on switching to custom mode while no custom reminder exists. With one there, CUSTOM_ON is
 * expected instead.
 */
const NOTHING_ON = {
  title: "Notice",
  message: "No reminder is on now. Add or resume one under \u201cCustom Reminder for Everyday\u201d.",
};
const DEFAULTS_ON = { title: "Notice", message: "The default reminders now ring at 6 AM and 10 PM." };
const CUSTOM_ON = { title: "Notice", message: "Your custom reminders now ring instead of the default ones." };
const RESET = { title: "Success", message: "All data has been reset." };

/** Saves the screen once the sheets' and dialogs' slides and fades have played out. */
async function screenshotAtRest(page: Page, name: string) {
  await untilAtRest(page);
  await screenshot(page, name);
}

/**
 * Reads both entries in one call, so they come from the same moment. Missing reminders read as an
 * empty list, missing settings as null.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    reminders: JSON.parse(localStorage.getItem("quillory_reminders") ?? "[]") as Stored,
    settings: JSON.parse(localStorage.getItem("quillory_reminder_settings") ?? "null") as {
      useDefault: boolean;
      /**
       * The custom list is kept here in default mode too, which is how it survives a switch to the
       * defaults and back.
       */
      customReminders: Stored;
    } | null,
  }));

const storedReminderIds = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem("quillory_reminders") ?? "[]") as Stored).map((reminder) => reminder.id),
  );

/**
 * Matched by the start of its name, so text after the label may change with the mode. The rows
 * below are matched the same way.
 */
const modeSwitch = (page: Page) => page.getByRole("switch", { name: /^Reminder Mode/ });
/**
 * On screen in custom mode and gone in default mode, so its presence also tells the mode.
 */
const customRow = (page: Page) => page.getByRole("button", { name: /^Custom Reminder for Everyday/ });
const resetRow = (page: Page) => page.getByRole("button", { name: /^Reset All Data/ });
const resetQuestion = (page: Page) => page.getByRole("alertdialog", { name: "Reset All Progress?" });
/** The accessible name of the element that has the keyboard's focus, and whether it lies in an alert dialog. */
const focused = (page: Page) =>
  page.evaluate(() => ({
    name: document.activeElement?.getAttribute("aria-label") ?? "",
    inAlertDialog: document.activeElement?.closest('[role="alertdialog"]') !== null,
  }));

describe("the Settings tab in the browser", () => {
  let app: OpenedApp;
  // Shared like the page: a test takes the next alert from it, and the last test reads which
  // browser dialogs it saw.
  let alerts: AppAlerts;

  beforeAll(async () => {
    // Thursday, January 9 2025, 8:00 AM in New York; the clock keeps running from there.
    app = await openApp({ permissions: ["notifications"], clockTime: "2025-01-09T08:00:00-05:00" });
    const { page } = app;
    // Some progress to wipe, and a dismissed tip that must outlive the reset.
    await page.getByRole("button", { name: "Set Reminders, 2 active" }).waitFor();
    await page.getByRole("button", { name: "Dismiss tip" }).click();
    await page.getByRole("checkbox", { name: "Exercise" }).click();
    await page.getByRole("checkbox", { name: "Set up your workspace and tools" }).click();
    // Waits until the task's check-off is counted, so there is real progress for the reset to
    // undo.
    await page.getByText("1/9 Completed").waitFor();
    await page.getByRole("tab", { name: "Settings" }).click();
    await page.getByText("Quillory Planner").waitFor();
    // Set up before the first test flips the switch, since that already raises an alert.
    alerts = await appAlerts(page);
  });

  afterAll(async () => {
    await app?.close();
  });

  it("starts in default mode", async () => {
    const { page } = app;
    await expect(modeSwitch(page).isChecked()).resolves.toBe(true);
    await page.getByText("Default (6 AM & 10 PM)").waitFor();
    // count() does not wait, so it comes after the default mode's text has been seen.
    await expect(customRow(page).count()).resolves.toBe(0);
    await screenshot(page, "settings-tab");
  });

  it("opens the web site in a new tab that has no handle on the app", async () => {
    const { page, context } = app;
    // Both waits are set up before the click, because a page or request that came earlier would be
    // missed.
    const opened = context.waitForEvent("page");
    // The tests keep the network shut, so the site itself is only asked for.
    const asked = context.waitForEvent("request", {
      // Other requests in the context are passed over until the site's own address is asked for.
      predicate: (request) => request.url() === "https://quillory.app/",
    });
    await page.getByRole("button", { name: /^Website/ }).click();
    const tab = await opened;
    await asked;
    // With a null opener, the new tab cannot reach or navigate the app's window through
    // window.opener.
    await expect(tab.evaluate(() => window.opener)).resolves.toBeNull();
    await tab.close();
    await page.getByText("Quillory Planner").waitFor();
  });

  it("switches to custom mode with the Notice alert and shows the custom reminder row", async () => {
    const { page } = app;
    // Asked for before the click and awaited after it, so an alert that opens at once is not
    // missed.
    const alert = alerts.next();
    await modeSwitch(page).click();
    await expect(alert).resolves.toMatchObject(NOTHING_ON);
    await customRow(page).waitFor();
    await expect(modeSwitch(page).isChecked()).resolves.toBe(false);
    // Custom mode has nothing of its own yet, so the defaults' schedule is cancelled and nothing replaces it.
    await page.waitForFunction(() => localStorage.getItem("quillory_reminders") === "[]");
    // An empty custom list is stored as such: switching modes does not copy the defaults into it.
    await expect(stored(page)).resolves.toMatchObject({ settings: { useDefault: false, customReminders: [] } });
  });

  it("adds a custom reminder in the editor", async () => {
    const { page } = app;
    await customRow(page).click();
    await page.getByText("New Reminder").waitFor();
    await page.getByLabel("Reminder message").fill("Evening walk");
    await page.getByRole("button", { name: "Set Reminder" }).click();
    // Saving goes on after the click, so the stored lists are read once the reminder has arrived
    // there.
    await untilReminderSaved(page, "Evening walk");
    const { reminders, settings } = await stored(page);
    expect(reminders.map((reminder) => reminder.message)).toEqual(["Evening walk"]);
    // In custom mode the list in force and the copy in the settings must match in every field, or
    // a later switch would bring back something else.
    expect(settings?.customReminders).toEqual(reminders);

    await page.getByRole("button", { name: "Close reminders" }).click();
    await page.getByText("Custom Reminders", { exact: true }).waitFor();
    await screenshotAtRest(page, "settings-custom-mode");
  });

  it("switches back to the two defaults, keeping the custom reminders for later", async () => {
    const { page } = app;
    const alert = alerts.next();
    await modeSwitch(page).click();
    await expect(alert).resolves.toMatchObject(DEFAULTS_ON);
    await expect(modeSwitch(page).isChecked()).resolves.toBe(true);
    await customRow(page).waitFor({ state: "detached" });
    // Waits for the second default, so that the check below finds both and not a list still being
    // replaced.
    await page.waitForFunction(() => (localStorage.getItem("quillory_reminders") ?? "").includes("default_10pm"));
    await expect(storedReminderIds(page)).resolves.toEqual(["default_6am", "default_10pm"]);
    const { settings } = await stored(page);
    // The custom reminder has left the list in force but is still in the settings, ready for the
    // next switch.
    expect(settings?.customReminders.map((reminder) => reminder.message)).toEqual(["Evening walk"]);
  });

  it("back in custom mode, pausing the reminder there leaves nothing of it scheduled", async () => {
    const { page } = app;
    // Reads the browser's schedule, not the reminder list, because a paused reminder stays in the
    // list while its entry here must go.
    const scheduledBodies = () =>
      page.evaluate(() =>
        (JSON.parse(localStorage.getItem("quillory_notification_schedule") ?? "[]") as { body: string }[]).map(
          (entry) => entry.body,
        ),
      );
    const alert = alerts.next();
    await modeSwitch(page).click();
    await expect(alert).resolves.toMatchObject(CUSTOM_ON);
    await page.waitForFunction(() => (localStorage.getItem("quillory_reminders") ?? "").includes("Evening walk"));
    // Exactly one body, so the defaults' entries were removed when the custom reminder was
    // scheduled.
    await expect(scheduledBodies()).resolves.toEqual(["Evening walk"]);

    // The editor shows the stored list, with the notification the switch scheduled.
    await customRow(page).click();
    // The name matches on a part, so the reminder's message may follow it. This works while the
    // editor holds a single reminder.
    await page.getByRole("button", { name: "Pause reminder" }).click();
    await page.getByRole("button", { name: "Resume reminder" }).waitFor();
    await expect(scheduledBodies()).resolves.toEqual([]);
    await page.getByRole("button", { name: "Close reminders" }).click();
    await page.getByText("Custom Reminders", { exact: true }).waitFor();
  });

  it("asks before resetting, by keyboard: the focus starts on Cancel, and Escape cancels and gives the focus back", async () => {
    const { page } = app;
    // Taken with the reminder paused. Cancelling the question must leave both entries exactly like
    // this.
    const before = await stored(page);
    // The reminder sheet gives the focus back to its opener once it has slid away.
    await page.getByRole("dialog").waitFor({ state: "detached" });
    // Focused by hand, so that Enter opens the question and there is a known element for the focus
    // to return to.
    await resetRow(page).focus();
    await page.keyboard.press("Enter");
    await resetQuestion(page).waitFor();
    await expect(
      resetQuestion(page)
        .getAttribute("aria-describedby")
        .then((id) => page.locator(`[id="${id}"]`).textContent()),
    ).resolves.toBe("This will clear all your tasks, habits, and history. This action cannot be undone.");
    await expectFocusOn(resetQuestion(page).getByRole("button", { name: "Cancel" }));
    // The name alone would not prove the place, so it is also checked that the focused Cancel lies
    // inside the alert dialog.
    await expect(focused(page)).resolves.toEqual({ name: "Cancel", inAlertDialog: true });
    await screenshotAtRest(page, "settings-reset-dialog");

    await page.keyboard.press("Escape");
    await resetQuestion(page).waitFor({ state: "detached" });
    await expect(focused(page)).resolves.toMatchObject({
      name: expect.stringMatching(/^Reset All Data/),
      inAlertDialog: false,
    });
    // Compares reminders and settings in full, so Escape may not change even the mode.
    await expect(stored(page)).resolves.toEqual(before);
  });

  it("Yes, Reset wipes the data with the Success alert", async () => {
    const { page } = app;
    await resetRow(page).click();
    await resetQuestion(page).waitFor();
    // Asked for once the question is open and just before the confirming click, so the alert
    // received is the one that click raises.
    const alert = alerts.next();
    await page.getByRole("button", { name: "Yes, Reset" }).click();
    await expect(alert).resolves.toMatchObject(RESET);
    await resetQuestion(page).waitFor({ state: "detached" });
    // The page was in custom mode until now, so a checked switch shows that the reset also brought
    // the mode back to default.
    await expect(modeSwitch(page).isChecked()).resolves.toBe(true);
    await expect(storedReminderIds(page)).resolves.toEqual(["default_6am", "default_10pm"]);
  });

  it("after a reload, Today shows the seed data again while the tip stays dismissed", async () => {
    const { page } = app;
    // Loads the app afresh from storage, which shows that the reset was saved and not just drawn
    // on the screen.
    await page.reload();
    // The reload stays on the tab the address names.
    await page.getByRole("tab", { name: "Settings", selected: true }).waitFor();
    await page.getByRole("tab", { name: "Today" }).click();
    // The count was 1/9 before the reset. Waiting for it first matters, since isChecked() below
    // reads the state without waiting for it to change.
    await page.getByText("0/9 Completed").waitFor();
    await expect(page.getByRole("checkbox", { name: "Exercise" }).isChecked()).resolves.toBe(false);
    await expect(page.getByRole("checkbox", { name: "Set up your workspace and tools" }).isChecked()).resolves.toBe(
      false,
    );
    for (const week of ["Week 1", "Week 2", "Week 3", "Week 4"]) {
      await page.getByRole("heading", { name: week }).waitFor();
    }
    // Looked for once the weeks are drawn, so a count of 0 does not merely mean that Today was
    // still loading.
    await expect(page.getByRole("button", { name: "Dismiss tip" }).count()).resolves.toBe(0);
  });

  it("throws no uncaught errors on the way, and opened none of the browser's own boxes", () => {
    expect(app.pageErrors).toEqual([]);
    // The alerts and the reset question are the app's own dialogs, so the list of browser boxes
    // must still be empty after all the steps.
    expect(alerts.browserDialogs).toEqual([]);
  });
});
