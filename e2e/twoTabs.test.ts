// Two tabs of the app in one browser profile, as a tab beside the installed
// web app: each shows what the other stored, and neither undoes the other.
import type { Page } from "playwright-core";

import { openApp, type OpenedApp } from "./harness";

const checkbox = (page: Page, name: string) => page.getByRole("checkbox", { name, exact: true });
const checked = (page: Page, name: string, state: boolean) =>
  checkbox(page, name).and(page.locator(`[aria-checked="${state}"]`));

async function storedHistory(page: Page): Promise<Record<string, Record<string, boolean>>> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem("quillory_habit_history"))) ?? "{}");
}

describe("two tabs of the app", () => {
  let app: OpenedApp;
  let one: Page;
  let other: Page;

  beforeEach(async () => {
    app = await openApp({ clockTime: new Date("2026-06-10T10:00:00-04:00") });
    one = app.page;
    other = await app.context.newPage();
    await other.goto(one.url());
    await checkbox(other, "Exercise").waitFor();
  });
  afterEach(() => app.close());

  it("shows a check-off made in one tab in the other within a second", async () => {
    await checkbox(one, "Exercise").click();
    await checked(one, "Exercise", true).waitFor();
    await checked(other, "Exercise", true).waitFor({ timeout: 1000 });
  });

  it("keeps both check-offs made in the two tabs without waiting between them", async () => {
    await Promise.all([checkbox(one, "Exercise").click(), checkbox(other, "Read 30 minutes").click()]);
    // This case holds that neither check-off is lost, and the one above that a check-off
    // shows in the other tab within a second, so here each may take a busy machine's stall.
    for (const page of [one, other]) {
      await checked(page, "Exercise", true).waitFor({ timeout: 5000 });
      await checked(page, "Read 30 minutes", true).waitFor({ timeout: 5000 });
    }
    await expect(storedHistory(one)).resolves.toEqual({ "2026-06-10": { habit_2: true, habit_3: true } });
  });

  it("leaves no check-off of a habit that one tab checks off and the other deletes", async () => {
    await checkbox(other, "Exercise").click();
    await checked(one, "Exercise", true).waitFor({ timeout: 1000 });
    await one.getByRole("button", { name: "Delete habit Exercise" }).click();
    // Its check-off goes with it, so the card asks first.
    await one.getByRole("button", { name: "Delete", exact: true }).click();
    for (const page of [one, other]) await checkbox(page, "Exercise").waitFor({ state: "detached", timeout: 1000 });
    await expect(storedHistory(one)).resolves.toEqual({});
  });
});
