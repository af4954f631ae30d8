// The app's alerts in the browser: dialogs of the app's own look, one at a time,
// read by a screen reader by their title and message, answered by keyboard with
// the focus kept inside and given back to the control that brought them.
import type { Page } from "playwright-core";

import { alertDialog, appAlerts, frontAlert, shownAlertDialogs, type AppAlerts } from "./appAlerts";
import { allowWritesAgain, openApp, refuseReminderListWrites, screenshot, type OpenedApp } from "./harness";

const NOW = new Date("2026-06-10T10:00:00-04:00");

/**
 * The name is matched by its start, so text after "Reminder Mode" does not matter. A disabled
 * switch does not match, so waiting on this locator also waits until the switch can be used.
 */
const modeSwitch = (page: Page) => page.getByRole("switch", { name: /^Reminder Mode/, disabled: false });
const focused = (page: Page) =>
  page.evaluate(() => ({
    name: document.activeElement?.getAttribute("aria-label") ?? "",
    inAlertDialog: document.activeElement?.closest('[role="alertdialog"]') !== null,
  }));
/**
 * The label goes over as an argument, since the function runs in the page and cannot reach this
 * file's variables.
 */
const untilFocusOn = (page: Page, name: string) =>
  page.waitForFunction((label) => document.activeElement?.getAttribute("aria-label") === label, name);

describe("the app's alerts in the browser", () => {
  let app: OpenedApp;
  let alerts: AppAlerts;

  // One app serves the whole block, and the tests run in order on what the one before left: the
  // notice opened by the first is still up for the next two. With `acceptAll` off, no OK is
  // pressed for them.
  beforeAll(async () => {
    app = await openApp({ permissions: ["notifications"], clockTime: NOW });
    alerts = await appAlerts(app.page, { acceptAll: false });
    await app.page.getByRole("tab", { name: "Settings" }).click();
    await modeSwitch(app.page).waitFor();
  });

  afterAll(async () => {
    await app?.close();
  });

  it("shows an alert as the app's own dialog, named by its title and described by its message", async () => {
    const { page } = app;
    // The switch is worked by keyboard so that it holds the focus when the notice opens; the
    // Escape test expects the focus to return there.
    await modeSwitch(page).focus();
    await page.keyboard.press("Enter");
    const notice = alertDialog(page, "Notice");
    await notice.waitFor();
    const described = await notice.getAttribute("aria-describedby");
    // The id is looked up by attribute, as a "#" selector would need escaping for characters such
    // as a colon.
    await expect(page.locator(`[id="${described}"]`).textContent()).resolves.toBe(
      "No reminder is on now. Add or resume one under \u201cCustom Reminder for Everyday\u201d.",
    );
    await expect(notice.getByRole("button").allTextContents()).resolves.toEqual(["OK"]);
    // A dialog still fading in would make the screenshot differ from run to run.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));
    await screenshot(page, "alert-notice");
  });

  it("takes the keyboard's focus to OK and keeps it inside while Tab goes round", async () => {
    const { page } = app;
    await untilFocusOn(page, "OK");
    // OK is the notice's single button, so a step either way would leave the dialog if the focus
    // were not held. Both directions are tried.
    for (const key of ["Tab", "Shift+Tab", "Tab"]) {
      await page.keyboard.press(key);
      await expect(focused(page)).resolves.toMatchObject({ inAlertDialog: true });
    }
  });

  it("closes with Escape and gives the focus back to the switch that brought it", async () => {
    const { page } = app;
    await page.keyboard.press("Escape");
    await alertDialog(page, "Notice").waitFor({ state: "detached" });
    await expect(focused(page)).resolves.toEqual({
      name: expect.stringMatching(/^Reminder Mode/),
      inAlertDialog: false,
    });
    await expect(modeSwitch(page).isChecked()).resolves.toBe(false);
  });

  it("shows alerts that come together one after the other, each once the one before is answered", async () => {
    const { page } = app;
    // Writes must be refused before the switch is pressed, or the change would be stored and no
    // error would follow the notice.
    await page.evaluate(refuseReminderListWrites);
    await modeSwitch(page).focus();
    await page.keyboard.press("Enter");

    // The switch tells its change, and then that the reminders could not be stored.
    await expect(frontAlert(page)).resolves.toMatchObject({ title: "Notice" });
    // Behind the notice the switch goes back to the stored mode, with the error then told: it waits its turn.
    await page.getByRole("switch", { name: /^Reminder Mode/, checked: false }).waitFor();
    // Counts dialogs in the whole document, hidden ones too, so an error already drawn beneath the
    // notice would make this 2.
    await expect(page.evaluate(() => document.querySelectorAll('[role="alertdialog"]').length)).resolves.toBe(1);
    await expect(frontAlert(page)).resolves.toMatchObject({ title: "Notice" });
    // Enter goes to whatever has the focus. Pressed before OK has it, the key could work the
    // switch again instead of answering the notice.
    await untilFocusOn(page, "OK");
    await page.keyboard.press("Enter");

    const error = alertDialog(page, "Error");
    await error.waitFor();
    // The argument `false` lists every dialog on show. With `true` the error would be missing,
    // because the watcher from `appAlerts` has already marked it as listed.
    await expect(page.evaluate(shownAlertDialogs, false)).resolves.toEqual([
      { title: "Error", message: expect.stringMatching(/^The reminder mode was not saved\./), buttons: ["OK"] },
    ]);
    await untilFocusOn(page, "OK");
    await screenshot(page, "alert-error-queued");
    await page.keyboard.press("Escape");
    await error.waitFor({ state: "detached" });
    await expect(focused(page)).resolves.toMatchObject({ name: expect.stringMatching(/^Reminder Mode/) });
    await expect(modeSwitch(page).isChecked()).resolves.toBe(false);
    await page.evaluate(allowWritesAgain);
  });

  it("never opened a box of the browser's own, and threw nothing", () => {
    // Counts over the whole block: one notice from the first test, then the notice and the error
    // of the refused write. It holds only when the tests above have run.
    expect(alerts.seen.map(({ title }) => title)).toEqual(["Notice", "Notice", "Error"]);
    expect(alerts.browserDialogs).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
