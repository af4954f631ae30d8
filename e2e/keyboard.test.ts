// The app by keyboard alone: Space presses what Enter presses, a habit edit
// ends by its keys with the focus kept in its row, and a task dialog opens and
// closes without a pointer.
import type { Locator, Page } from "playwright-core";

import { alertDialog, frontAlert } from "./appAlerts";
import { openApp, screenshot, type OpenedApp } from "./harness";

const NOW = new Date("2026-06-10T10:00:00-04:00");
const TASK = "Set up your workspace and tools";
const NOT_SAVED = 'Not saved: a habit needs a name. It is still "Exercise".';

const checkbox = (page: Page, name: string) => page.getByRole("checkbox", { name, exact: true });
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
// Until the stored settings are read the switch is disabled and answers no press.
const modeSwitch = (page: Page) => page.getByRole("switch", { name: /^Reminder Mode/, disabled: false });
const dialog = (page: Page) => page.getByRole("dialog");

/** The accessible name of what has the keyboard's focus, as the app sets it. */
const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? null);

/** Presses Tab until the control named `name` has the focus, as a keyboard user would. */
async function tabTo(page: Page, name: string) {
  for (let presses = 0; presses < 80; presses += 1) {
    await page.keyboard.press("Tab");
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`Tab never reached "${name}"; the focus is on "${await focusedName(page)}"`);
}

/**
 * Answers the alert that the last key brought by `key`, once the focus is on its OK,
 * and checks that the focus comes back to `opener`.
 */
async function answerAlertWith(page: Page, key: "Escape" | "Enter", opener: string | RegExp) {
  const alert = await frontAlert(page);
  await page.waitForFunction(
    () =>
      document.activeElement?.closest('[role="alertdialog"]') &&
      document.activeElement.getAttribute("aria-label") === "OK",
  );
  await page.keyboard.press(key);
  await alertDialog(page, alert.title).waitFor({ state: "detached" });
  await expect(focusedName(page)).resolves.toMatch(opener);
}

async function expectChecked(control: Locator, checked: boolean) {
  await control.and(control.page().locator(`[aria-checked="${checked}"]`)).waitFor();
}

/** How far the page's scrolling parts are scrolled, all told: Space must not scroll them. */
const scrollOffsets = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll("*")).reduce((sum, element) => sum + element.scrollTop, 0));

const storedHabits = (page: Page) => page.evaluate(() => localStorage.getItem("quillory_habits"));

describe("the keyboard in the browser", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp({ clockTime: NOW });
  });

  afterAll(async () => {
    expect(app.pageErrors).toEqual([]);
    await app?.close();
  });

  it.each<[string, string, (page: Page) => Locator, ((page: Page, key: "Escape" | "Enter") => Promise<void>) | null]>([
    ["a habit's checkbox", "Today", (page) => checkbox(page, "Read 30 minutes"), null],
    ["a task's checkbox", "Today", (page) => checkbox(page, TASK), null],
    // The switch tells its change in an alert, answered by keyboard too.
    ["the reminder mode switch", "Settings", modeSwitch, (page, key) => answerAlertWith(page, key, /^Reminder Mode/)],
  ])("Space presses %s as Enter does, without scrolling the page", async (_, tab, control, answer) => {
    const { page } = app;
    await page.getByRole("tab", { name: tab, exact: true }).click();
    await control(page).waitFor();
    const initial = (await control(page).getAttribute("aria-checked")) === "true";
    await control(page).focus();
    const scrolled = await scrollOffsets(page);

    await page.keyboard.press("Space");
    await expectChecked(control(page), !initial);
    await expect(scrollOffsets(page)).resolves.toBe(scrolled);
    await answer?.(page, "Escape");

    await page.keyboard.press("Enter");
    await expectChecked(control(page), initial);
    await answer?.(page, "Enter");
  });

  it("Space picks a filter chip and a calendar day", async () => {
    const { page } = app;
    await page.getByRole("tab", { name: "History", exact: true }).click();
    await page.getByRole("tab", { name: "Tasks", exact: true }).focus();
    await page.keyboard.press("Space");
    await page.getByRole("tab", { name: "Tasks", selected: true }).waitFor();

    await page.getByRole("gridcell", { name: /^June 12, 2026/ }).focus();
    await page.keyboard.press("Space");
    await page.getByRole("gridcell", { name: /^June 12, 2026/, selected: true }).waitFor();
    await page.getByText("Friday, June 12").waitFor();
  });

  describe("on the Today tab alone", () => {
    let page: Page;

    beforeAll(async () => {
      ({ page } = app);
      // Loaded anew at Today's address, so that only that tab is drawn (a reload would stay on History).
      await page.goto(new URL("/", page.url()).href);
      await page.getByRole("tab").first().waitFor();
      await page.getByRole("tab", { name: "Today", exact: true }).focus();
    });

    it("checks a habit with Space", async () => {
      await tabTo(page, "Exercise");
      await page.keyboard.press("Space");
      await expectChecked(checkbox(page, "Exercise"), true);
    });

    it("edits it and cancels with Escape: the label stays and the focus comes back to the row", async () => {
      const before = await storedHabits(page);
      await tabTo(page, "Edit habit Exercise");
      await page.keyboard.press("Enter");
      await expect(page.getByLabel("Habit name").evaluate((field) => field === document.activeElement)).resolves.toBe(
        true,
      );
      await page.keyboard.type(" every day");
      await expect(page.getByLabel("Habit name").inputValue()).resolves.toBe("Exercise every day");

      await page.keyboard.press("Escape");
      await page.getByLabel("Habit name").waitFor({ state: "detached" });
      await checkbox(page, "Exercise").waitFor();
      await expect(focusedName(page)).resolves.toBe("Edit habit Exercise");
      await expect(storedHabits(page)).resolves.toBe(before);
    });

    it("ends an edit left empty with the label kept and a note that nothing was saved", async () => {
      const before = await storedHabits(page);
      await page.keyboard.press("Enter");
      await page.keyboard.press("ControlOrMeta+A");
      await page.keyboard.press("Backspace");
      await page.keyboard.press("Enter");

      await page.getByRole("status").getByText(NOT_SAVED).waitFor();
      await page.getByLabel("Habit name").waitFor({ state: "detached" });
      await expect(focusedName(page)).resolves.toBe("Edit habit Exercise");
      await expect(storedHabits(page)).resolves.toBe(before);
      await screenshot(page, "keyboard-habit-not-renamed");
    });

    it("opens a task dialog and closes it with Escape, then with its Cancel button", async () => {
      await tabTo(page, "Add task to Week 1");
      await page.keyboard.press("Enter");
      await dialog(page).getByRole("heading", { name: "Add Task" }).waitFor();
      await page.keyboard.type("Plan the week");
      await expect(dialog(page).getByLabel("Task description").inputValue()).resolves.toBe("Plan the week");

      await page.keyboard.press("Escape");
      await dialog(page).waitFor({ state: "detached" });
      await expect(focusedName(page)).resolves.toBe("Add task to Week 1");

      await page.keyboard.press("Enter");
      await dialog(page).waitFor();
      await tabTo(page, "Cancel");
      await page.keyboard.press("Space");
      await dialog(page).waitFor({ state: "detached" });
      await expect(page.getByText("Plan the week").count()).resolves.toBe(0);
      await button(page, "Add task to Week 1").waitFor();
    });
  });
});
