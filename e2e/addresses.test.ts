// The browser's address names the tab shown, and a reload stays on it.
import type { Page } from "playwright-core";

import { openApp, reloadApp, type OpenedApp } from "./harness";

/**
 * Matches the tab only while it is selected, so waiting on it proves that the tab is shown and not
 * just present in the tab bar.
 */
const shownTab = (page: Page, name: string) => page.getByRole("tab", { name, selected: true });
const pathOf = (page: Page) => new URL(page.url()).pathname;

describe("the app's addresses", () => {
  let app: OpenedApp | undefined;
  // Each test opens an app of its own. Clearing the variable keeps a test whose `openApp` throws
  // from closing the app of the test before it a second time.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("opens History at /history and stays there on a reload", async () => {
    app = await openApp({ path: "/history" });
    const { page } = app;
    await shownTab(page, "History").waitFor();
    await page.getByText("No History Yet").waitFor();
    await reloadApp(page);
    await shownTab(page, "History").waitFor();
    expect(pathOf(page)).toBe("/history");
  });

  it("follows the tab shown, and a reload stays on the tab", async () => {
    app = await openApp();
    const { page } = app;
    await shownTab(page, "Today").waitFor();
    expect(pathOf(page)).toBe("/");
    await page.getByRole("tab", { name: "Settings" }).click();
    await shownTab(page, "Settings").waitFor();
    // Waits for the address as well as the tab before the reload: a reload takes its tab from the
    // path, so one at "/" would open Today.
    await page.waitForURL((url) => url.pathname === "/settings");
    await reloadApp(page);
    await shownTab(page, "Settings").waitFor();
    await page.getByText("Reset All Data").waitFor();
    await page.getByRole("tab", { name: "Today" }).click();
    await page.waitForURL((url) => url.pathname === "/");
  });

  it("opens Today at an address the app does not have", async () => {
    // The checkbox shows that Today's content is drawn, not only that its tab is selected.
    app = await openApp({ path: "/no-such-tab" });
    const { page } = app;
    await shownTab(page, "Today").waitFor();
    await page.getByRole("checkbox", { name: "Exercise", exact: true }).waitFor();
  });
});
