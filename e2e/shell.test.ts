import { backgroundAt, openApp, screenshot, type OpenedApp } from "./harness";

describe("app shell in the browser", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  it("opens on Today with the three tabs, the Quillory header and the app icon", async () => {
    const { page } = app;
    for (const label of ["Today", "History", "Settings"]) {
      await page.getByRole("tab", { name: label }).waitFor();
    }
    await expect(page.getByRole("tab", { name: "Today" }).getAttribute("aria-selected")).resolves.toBe("true");
    await page.getByRole("heading", { name: "Quillory" }).waitFor();
    const icon = page.getByRole("img", { name: "Quillory icon" });
    await icon.waitFor();
    await expect(icon.boundingBox()).resolves.toMatchObject({ width: 28, height: 28 });
    // decode() rejects when the bundled picture is missing or broken. The browser gets the
    // picture drawn for the densest phone screens, three pixels a point, not the 1024-pixel app icon.
    const width = await icon.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth));
    expect(width).toBe(28 * 3);
  });

  // The header and the tab bar lie over the screen, so each is checked where it is drawn.
  it.each([
    ["header", 195, 20],
    ["screen", 2, 422],
    ["tab bar", 195, 830],
  ])("draws the %s on the dark background", async (_part, x, y) => {
    await expect(backgroundAt(app.page, x, y)).resolves.toBe("rgb(15, 23, 42)");
  });

  it.each([
    ["History", "History"],
    ["Settings", "Settings"],
    ["Today", "Quillory"],
  ])("moves to the %s tab and shows the header %s", async (tab, title) => {
    const { page } = app;
    await page.getByRole("tab", { name: tab }).click();
    await expect(page.getByRole("tab", { name: tab }).getAttribute("aria-selected")).resolves.toBe("true");
    await page.getByRole("heading", { name: title }).filter({ visible: true }).waitFor();
    await screenshot(page, `shell-${tab.toLowerCase()}`);
  });

  it("throws no uncaught errors on the way", () => {
    expect(app.pageErrors).toEqual([]);
  });
});
