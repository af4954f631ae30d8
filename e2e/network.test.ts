/*
 * Walks one browser page through the app's three tabs and checks that nothing it asks for comes
 * from another host. `beforeAll` attaches listeners that push addresses into the shared `asked`
 * list, then reloads with empty storage so that the recording covers a first start. The first test
 * only produces traffic and the two after it judge what was collected, so they depend on running
 * in this order.
 */
import type { Page, Request, WebSocket } from "playwright-core";

import { acceptAlert } from "./appAlerts";
import { openApp, untilReminderSaved, type OpenedApp } from "./harness";

const NOW = new Date("2026-06-10T10:00:00-04:00");
const LOCAL_HOST = "127.0.0.1";

const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });

async function check(page: Page, name: string) {
  // Locating by state lets the click find only an unticked box: one already ticked times out here
  // instead of being unticked.
  await page.getByRole("checkbox", { name, exact: true, checked: false }).click();
  await page.getByRole("checkbox", { name, exact: true, checked: true }).waitFor();
}

/** Flips the reminder mode and answers the "Notice" the switch shows, which covers the page until then. */
async function switchMode(page: Page, from: boolean) {
  await page.getByRole("switch", { name: /^Reminder Mode/, checked: from }).click();
  await expect(acceptAlert(page)).resolves.toMatchObject({ title: "Notice" });
  await page.getByRole("switch", { name: /^Reminder Mode/, checked: !from }).waitFor();
}

describe("the app's traffic in the browser", () => {
  let app: OpenedApp;
  // Every address the page asked for, including those the harness refuses to serve.
  const asked: string[] = [];

  beforeAll(async () => {
    app = await openApp({ permissions: ["notifications"], clockTime: NOW });
    const { page, context } = app;
    // Both listeners go on before the reload, or the document's own request would be missed. A
    // WebSocket is not reported as a request event, so it needs its own.
    context.on("request", (request: Request) => asked.push(request.url()));
    page.on("websocket", (socket: WebSocket) => asked.push(socket.url()));
    // The recording starts with a first start of its own: a fresh profile, loaded again.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page.getByRole("progressbar", { name: "Plan progress" }).waitFor();
  });

  afterAll(async () => {
    await app?.close();
  });

  it("goes through all three tabs", async () => {
    const { page } = app;
    await check(page, "Exercise");
    await check(page, "Set up your workspace and tools");

    await button(page, "Set Reminders, 2 active").click();
    await page.getByLabel("Reminder message").fill("Drink water");
    await button(page, "Set Reminder").click();
    await untilReminderSaved(page, "Drink water");
    await button(page, "Close reminders").click();
    await button(page, "Set Reminders, 3 active").waitFor();

    await tab(page, "History").click();
    for (const filter of ["Tasks", "Habits", "All"]) {
      await tab(page, filter).click();
      await page.getByRole("tab", { name: filter, selected: true }).waitFor();
    }
    await page.getByRole("gridcell", { name: /^June 10, 2026/ }).click();
    await page.getByText("Wednesday, June 10").waitFor();

    await tab(page, "Settings").click();
    // On to off and back, so the walk ends in the mode it began with.
    await switchMode(page, true);
    await switchMode(page, false);
    await tab(page, "Today").click();
    await page.getByRole("checkbox", { name: "Exercise", checked: true }).waitFor();
  });

  it("asked nothing of any host but 127.0.0.1, from the page itself onwards", () => {
    // An empty recording would pass the host check below, so this first proves that the listeners
    // caught the page's own load.
    expect(asked).toContain(app.page.url());
    // `hostname` leaves out the port, so the server may use any. Foreign addresses stay whole in
    // the filtered list, which a failure then prints.
    expect(asked.filter((address) => new URL(address).hostname !== LOCAL_HOST)).toEqual([]);
  });

  it("throws no uncaught errors on the way", () => {
    expect(app.pageErrors).toEqual([]);
  });
});
