// Habits brought over from Loop Habit Tracker in the browser: Loop's ZIP, made
// here in its format, picked through the file chooser beside the seed habits.
import type { Page } from "playwright-core";

import { loopZip, RECENT_HABITS } from "@/test/loopFixtures";

import { appAlerts, type AppAlerts } from "./appAlerts";
import { openApp, screenshot, type OpenedApp } from "./harness";
import { pickFileWith } from "./userFiles";

const NOW = new Date("2026-06-10T10:00:00-04:00");
const SEED_HABITS = ["Morning routine", "Read 30 minutes", "Exercise", "Learn something new"];
const ZIP_TYPE = "application/zip";

const row = (page: Page, title: string) => page.getByRole("button", { name: new RegExp(`^${title},`) });
const habitBoxes = (page: Page) =>
  page
    .getByRole("checkbox")
    .evaluateAll((boxes) =>
      boxes
        .map((box) => `${box.getAttribute("aria-label")}: ${box.getAttribute("aria-checked")}`)
        .filter((box) => !/^(Set up|Create|Focus|Track|Increase|Minimize|Maintain|Review|Plan)/.test(box)),
    );

const storedTexts = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .sort()
        .map((key) => [key, localStorage.getItem(key)!]),
    ),
  );

/** The habits listed in the History tab's details of a day of 2026 in the month shown ("June 9"). */
async function doneOn(page: Page, day: string): Promise<string[]> {
  await page.getByRole("gridcell", { name: new RegExp(`^${day}, 2026,.*habits done`) }).click();
  const details = page.getByTestId("day-details");
  await details.getByText(day, { exact: false }).first().waitFor();
  const names = await details.getByText(/\S/).allTextContents();
  return [...SEED_HABITS, "Meditate", "Swim"].filter((name) => names.includes(name));
}

describe("importing from Loop Habit Tracker in the browser", () => {
  let app: OpenedApp;
  let alerts: AppAlerts;

  beforeAll(async () => {
    app = await openApp({ clockTime: NOW });
    alerts = await appAlerts(app.page);
  });

  afterAll(async () => {
    await app?.close();
  });

  it("adds Loop's habits beside the seed habits, and merges Loop's days into the habit of the same name", async () => {
    const { page } = app;
    // The user's own check-off of today, which Loop's "not done" of today must leave as it is.
    await page.getByRole("checkbox", { name: "Read 30 minutes", exact: true, checked: false }).click();
    await page.getByRole("checkbox", { name: "Read 30 minutes", exact: true, checked: true }).waitFor();

    await page.getByRole("tab", { name: "Settings" }).click();
    await pickFileWith(page, row(page, "Import from Loop Habit Tracker"), {
      name: "Loop Habits CSV 2026-06-10.zip",
      mimeType: ZIP_TYPE,
      bytes: loopZip(RECENT_HABITS),
    });
    await page.getByText("Add habits from Loop?").waitFor();
    await page.getByText(/Swim \(archived\): 2 days done, May 29, 2026 to May 31, 2026; a new habit/).waitFor();
    await page
      .getByText(/Read 30 minutes: 2 days done, June 3, 2026 to June 10, 2026; adds its days to your "Read 30 minutes"/)
      .waitFor();
    await screenshot(page, "settings-loop-question");
    const told = alerts.next();
    await page.getByRole("button", { name: "Add Habits", exact: true }).click();
    await expect(told).resolves.toMatchObject({
      title: "Habits Added",
      message: "Added 2 new habits, and Loop's days to 1 of your habits.",
    });

    // Today shows them at once: every tab reads the one cache, which the import has read again.
    await page.getByRole("tab", { name: "Today" }).click();
    await page.getByRole("checkbox", { name: "Meditate", exact: true }).waitFor();
    const boxes = await habitBoxes(page);
    expect(boxes).toEqual(
      expect.arrayContaining(["Morning routine: false", "Read 30 minutes: true", "Meditate: true"]),
    );
    expect(boxes.indexOf("Meditate: true")).toBeGreaterThan(boxes.indexOf("Learn something new: false"));
    // Archived in Loop, so archived here: it is not one of today's habits.
    expect(boxes.filter((box) => box.startsWith("Swim"))).toEqual([]);
    await screenshot(page, "today-after-loop-import");

    await page.getByRole("tab", { name: "History" }).click();
    await expect(doneOn(page, "June 10")).resolves.toEqual(["Read 30 minutes", "Meditate"]);
    await expect(doneOn(page, "June 9")).resolves.toEqual(["Read 30 minutes"]);
    await expect(doneOn(page, "June 5")).resolves.toEqual(["Meditate"]);
    await expect(doneOn(page, "June 3")).resolves.toEqual(["Read 30 minutes"]);
    // Loop's 1, -1, 3 and -3 leave their days without a marker.
    for (const day of [4, 6, 7, 8])
      await page.getByRole("gridcell", { name: `June ${day}, 2026`, exact: true }).waitFor();
    await screenshot(page, "history-after-loop-import");
    // The archived habit's days before it was archived.
    await page.getByRole("button", { name: "Previous month", exact: true }).click();
    await expect(doneOn(page, "May 30")).resolves.toEqual(["Swim"]);
  });

  it("refuses a damaged ZIP with the reason, and changes no stored text", async () => {
    const { page } = app;
    await page.getByRole("tab", { name: "Settings" }).click();
    const before = await storedTexts(page);
    const told = alerts.next();
    await pickFileWith(page, row(page, "Import from Loop Habit Tracker"), {
      name: "Loop Habits CSV 2026-06-10.zip",
      mimeType: ZIP_TYPE,
      bytes: loopZip(RECENT_HABITS).slice(0, 400),
    });
    await expect(told).resolves.toMatchObject({
      title: "Nothing Added from Loop",
      message: "This ZIP archive is damaged or incomplete. Nothing was changed.",
    });
    expect(alerts.browserDialogs).toEqual([]);
    await expect(storedTexts(page)).resolves.toEqual(before);
  });
});
