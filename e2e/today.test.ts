/*
 * Walks through the Today tab in one browser session: habits, tasks, progress, links, reloads and
 * the tip. The app is opened once and the tests run in order, each starting from what the earlier
 * ones left behind, so a single test cannot be run or moved on its own. "Read the guide", for
 * example, is added, clicked, edited, reloaded and deleted across five tests, while the completed
 * count goes from 0/9 to 0/10 and back before it reaches 1/9. The last test looks at the errors
 * gathered over the whole session.
 */
import type { Locator, Page } from "playwright-core";

import { openApp, screenshot, type OpenedApp } from "./harness";

// A fake clock on a plain mid-month day, so that today's place in the grid is known.
const NOW = new Date("2026-06-10T10:00:00-04:00");
/**
 * Must be the calendar day of NOW, because the grid's test ids end in this date. 10:00 at -04:00
 * is 14:00 UTC, so both time zones agree on the day.
 */
const TODAY = "2026-06-10";
const SEED_HABITS = ["Morning routine", "Read 30 minutes", "Exercise", "Learn something new"];
const WEEKS = ["Week 1", "Week 2", "Week 3", "Week 4"];
const TIP = "You can edit the tasks as you want.";
const SEED_TASK = "Set up your workspace and tools";
/**
 * If this ever ran, it would change the page title, which gives the link test something to look
 * for.
 */
const UNSAFE_LINK = "javascript:document.title='pwned'";

/**
 * Exact, so that "Stretch" does not also match "Stretch daily" when a test checks that one of them
 * is absent.
 */
const checkbox = (page: Page, name: string) => page.getByRole("checkbox", { name, exact: true });

/** A task's row: its checkbox sits in the row's main column, beside the edit and delete buttons. */
const taskRow = (page: Page, desc: string) => checkbox(page, desc).locator("xpath=../..");

/** A habit's row: its edit and delete buttons sit beside its checkbox. */
const habitRow = (page: Page, label: string) => checkbox(page, label).locator("xpath=..");

const dialog = (page: Page) => page.getByRole("dialog");

/**
 * Narrows the box to the one carrying the wanted aria-checked value and waits for it, so a check
 * right after a click allows for the redraw.
 */
async function expectChecked(box: Locator, checked: boolean) {
  await box.and(box.page().locator(`[aria-checked="${checked}"]`)).waitFor();
}

/**
 * Waits for a tab and the progress bar after loading. Callers can then use count, which reads at
 * once and would find nothing on a page not yet drawn.
 */
async function reload(page: Page) {
  await page.reload();
  await page.getByRole("tab").first().waitFor();
  await page.getByRole("progressbar", { name: "Plan progress" }).waitFor();
}

describe("Today tab in the browser", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp({ clockTime: NOW });
  });

  afterAll(async () => {
    await app?.close();
  });

  it("shows the tip, the seed plan's progress, the seed habits and four weeks on a fresh profile", async () => {
    const { page } = app;
    await page.getByText(TIP).waitFor();
    // Exact, since "0%" is also the end of texts such as "10%".
    await page.getByText("0%", { exact: true }).waitFor();
    await page.getByText("0/9 Completed").waitFor();
    for (const habit of SEED_HABITS) await expectChecked(checkbox(page, habit), false);
    // Attached asks only that each week is in the page, without requiring it to be visible.
    for (const week of WEEKS) await page.getByText(week, { exact: true }).waitFor({ state: "attached" });
    await screenshot(page, "today-top");
  });

  it("checking Exercise strikes it through and fills today's place in the grid", async () => {
    const { page } = app;
    const exercise = checkbox(page, "Exercise");
    await exercise.click();
    // The style below is read once, so the checked state has to be drawn first.
    await expectChecked(exercise, true);
    await expect(
      exercise.getByText("Exercise").evaluate((label) => getComputedStyle(label).textDecorationLine),
    ).resolves.toBe("line-through");

    // One habit of four: the fill rises a quarter of the place.
    const fill = await page.getByTestId(`grid-fill-${TODAY}`).boundingBox();
    // boundingBox gives null for an element that is not visible, and the assertions below would
    // then throw.
    const place = await page.getByTestId(`grid-day-${TODAY}`).boundingBox();
    // One decimal digit of precision accepts a difference under 0.05, so a share between 0.2 and
    // 0.3 passes and pixel rounding does no harm.
    expect(fill!.height / place!.height).toBeCloseTo(0.25, 1);
  });

  it("adds a habit and renames it", async () => {
    const { page } = app;
    await page.getByLabel("New habit").fill("Stretch");
    await page.getByRole("button", { name: "Add habit" }).click();
    await checkbox(page, "Stretch").waitFor();
    // The field empties once the habit is added, ready for another name.
    await expect(page.getByLabel("New habit").inputValue()).resolves.toBe("");

    await habitRow(page, "Stretch").getByRole("button", { name: "Edit habit" }).click();
    await page.getByLabel("Habit name").fill("Stretch daily");
    // Enter commits the edit; the next test commits by leaving the field instead.
    await page.getByLabel("Habit name").press("Enter");
    await checkbox(page, "Stretch daily").waitFor();
  });

  it("keeps a label edit through presses on the rows, as the edit rules say", async () => {
    const { page } = app;
    await habitRow(page, "Stretch daily").getByRole("button", { name: "Edit habit" }).click();
    await page.getByLabel("Habit name").fill("Stretch twice");

    // A press on another row does nothing while a label is edited.
    await checkbox(page, "Read 30 minutes").click();
    // The row was unchecked before the press, so a press that got through would show as checked.
    await expectChecked(checkbox(page, "Read 30 minutes"), false);
    await expect(page.getByLabel("Habit name").inputValue()).resolves.toBe("Stretch twice");

    // Editing another habit drops the text typed for the first.
    await habitRow(page, "Read 30 minutes").getByRole("button", { name: "Edit habit" }).click();
    await expect(page.getByLabel("Habit name").inputValue()).resolves.toBe("Read 30 minutes");
    // The first habit is back under its old label, which shows that "Stretch twice" was dropped
    // and not saved.
    await checkbox(page, "Stretch daily").waitFor();

    // Leaving the field commits the edit.
    await page.getByText("Habit History").click();
    await page.getByLabel("Habit name").waitFor({ state: "detached" });
    // Committing the unchanged label must neither rename the habit nor toggle it.
    await expectChecked(checkbox(page, "Read 30 minutes"), false);
    await expect(checkbox(page, "Stretch twice").count()).resolves.toBe(0);
  });

  it("adds a task to a week of two, with the days the dialog proposes: the week's first range", async () => {
    const { page } = app;
    await page.getByRole("button", { name: "Add task to Week 1" }).click();
    const addDialog = dialog(page);
    // The words stand on the button as well as in the title, and Playwright refuses to wait on a
    // locator with several matches, hence first.
    await addDialog.getByText("Add Task", { exact: true }).first().waitFor();
    await addDialog.getByPlaceholder("What do you need to do?").fill("Read the guide");
    await addDialog.getByPlaceholder("Resource link (optional)").fill(UNSAFE_LINK);
    // The proposed days are left as they are, so the new task must show "Days 1-3" once it is
    // added.
    await expect(addDialog.getByLabel("Task days").inputValue()).resolves.toBe("Days 1-3");
    await screenshot(page, "today-add-task-dialog");
    await addDialog.getByRole("button", { name: "Add Task", exact: true }).click();
    await dialog(page).waitFor({ state: "detached" });

    await expectChecked(checkbox(page, "Read the guide"), false);
    await checkbox(page, "Read the guide").getByText("Days 1-3", { exact: true }).waitFor();
    // The total grows from 9 to 10 while the finished count stays at 0, as a new task starts
    // unchecked.
    await page.getByText("0/10 Completed").waitFor();
  });

  it("shows a script address typed as the task's resource as plain text, which runs nothing", async () => {
    const { page, context } = app;
    const opened: string[] = [];
    const onPage = (popup: Page) => opened.push(popup.url());
    // The listener has a name so that the same function can be taken off again below.
    context.on("page", onPage);
    await expect(taskRow(page, "Read the guide").getByRole("link").count()).resolves.toBe(0);
    await taskRow(page, "Read the guide").getByText(`Resource: ${UNSAFE_LINK}`, { exact: true }).click();
    // Pages opened from this one are reported in order: once a page opened after
    // the click is seen, a page opened by the click would have been seen before it.
    const marker = context.waitForEvent("page");
    // The void keeps evaluate from trying to send the opened window back as its result.
    await page.evaluate(() => void window.open("about:blank#after-the-click"));
    await marker;
    context.off("page", onPage);
    // Only the marker page may be in the list; a page opened by the click would stand before it.
    expect(opened).toEqual(["about:blank#after-the-click"]);
    await expect(page.title()).resolves.not.toBe("pwned");
    // The resource text lies inside the task's row, so the click on it must not count as a press
    // on the checkbox.
    await expectChecked(checkbox(page, "Read the guide"), false);
  });

  it("edits the task, with its stored values in the dialog, and opens its link as a web page", async () => {
    const { page, context } = app;
    await taskRow(page, "Read the guide").getByRole("button", { name: "Edit task" }).click();
    const editDialog = dialog(page);
    await editDialog.getByText("Edit Task").waitFor();
    await expect(editDialog.getByPlaceholder("Description").inputValue()).resolves.toBe("Read the guide");
    await expect(editDialog.getByPlaceholder("Days", { exact: true }).inputValue()).resolves.toBe("Days 1-3");
    // The address is stored as typed. What keeps it from running is how the row shows it, not a
    // change to the text.
    await expect(editDialog.getByPlaceholder("Resource link (optional)").inputValue()).resolves.toBe(UNSAFE_LINK);
    await editDialog.getByPlaceholder("Description").fill("Read the whole guide");
    // Typed without a scheme, to see that one is added when the link opens.
    await editDialog.getByPlaceholder("Resource link (optional)").fill("example.com/guide");
    await editDialog.getByRole("button", { name: "Save" }).click();
    await dialog(page).waitFor({ state: "detached" });
    await checkbox(page, "Read the whole guide").scrollIntoViewIfNeeded();
    await screenshot(page, "today-task-with-link");

    // Nothing outside the app is reachable, but the request shows where the new tab went.
    const [request, popup] = await Promise.all([
      context.waitForEvent("request", (each) => each.url().startsWith("https://example.com/")),
      context.waitForEvent("page"),
      taskRow(page, "Read the whole guide").getByRole("link", { name: "Open resource" }).click(),
    ]);
    // "example.com/guide" turned into an https address with its path kept. Both waits were set up
    // before the click, so neither event could slip by.
    expect(request.url()).toBe("https://example.com/guide");
    // Opened with noopener, the new tab cannot reach back into the app's page.
    await expect(popup.evaluate(() => window.opener)).resolves.toBeNull();
    await popup.close();
    // Opening the link leaves the task unchecked, like the click on the plain text before.
    await expectChecked(checkbox(page, "Read the whole guide"), false);
  });

  it("keeps the check-off, the habit and the task after a reload", async () => {
    const { page } = app;
    await reload(page);
    await expectChecked(checkbox(page, "Exercise"), true);
    await checkbox(page, "Stretch daily").waitFor();
    // Only the description and the link were edited, so the days come back from storage unchanged.
    await checkbox(page, "Read the whole guide").getByText("Days 1-3", { exact: true }).waitFor();
    await page.getByText("0/10 Completed").waitFor();
  });

  it("deletes the task and the habit", async () => {
    const { page } = app;
    await taskRow(page, "Read the whole guide").getByRole("button", { name: "Delete task" }).click();
    await checkbox(page, "Read the whole guide").waitFor({ state: "detached" });
    // This habit was never checked off, and it goes at the first press, with no dialog to answer.
    await habitRow(page, "Stretch daily").getByRole("button", { name: "Delete habit" }).click();
    await checkbox(page, "Stretch daily").waitFor({ state: "detached" });
    await page.getByText("0/9 Completed").waitFor();
  });

  it("moves the progress to 11% and 1/9 Completed after one seed task is checked", async () => {
    const { page } = app;
    const task = checkbox(page, SEED_TASK);
    await task.click();
    await expectChecked(task, true);
    // One task of nine is 11.1 percent, shown rounded as 11%.
    await page.getByText("11%", { exact: true }).waitFor();
    await page.getByText("1/9 Completed").waitFor();
    await page.getByText("Week 1", { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, "today-week-cards");
  });

  it("hides the tip once dismissed, and everything stays after a reload", async () => {
    const { page } = app;
    await page.getByRole("button", { name: "Dismiss tip" }).click();
    await page.getByText(TIP).waitFor({ state: "detached" });

    // A second reload, now with the tip dismissed and a task finished, shows that both were stored
    // and not just held in the page.
    await reload(page);
    await page.getByText("11%", { exact: true }).waitFor();
    await page.getByText("1/9 Completed").waitFor();
    await expectChecked(checkbox(page, SEED_TASK), true);
    await expectChecked(checkbox(page, "Exercise"), true);
    for (const week of WEEKS) await page.getByText(week, { exact: true }).waitFor({ state: "attached" });
    // These absences are checked last, when the waits above have shown that the stored state is on
    // the screen.
    await expect(page.getByText(TIP).count()).resolves.toBe(0);
    await expect(checkbox(page, "Stretch daily").count()).resolves.toBe(0);
    await expect(checkbox(page, "Read the whole guide").count()).resolves.toBe(0);
    await checkbox(page, "Review and celebrate wins").scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await screenshot(page, "today-bottom");
  });

  // Has to stay last: the list covers the session up to this point, so an error in a later test
  // would go unnoticed.
  it("throws no uncaught errors on the way", () => {
    expect(app.pageErrors).toEqual([]);
  });
});
