import type { Page } from "playwright-core";

import { openApp, reloadApp, untilServiceWorkerControls, waitUntil, type OpenedApp } from "./harness";

const WAKE_UP = "You haven't done your tasks today. Wake up and start your day.";
const EVENING = "Have you done all of your tasks today?";

type Delivered = { title: string; body: string; actions: { action: string; title: string }[] };

/** The notifications the service worker has in the tray, oldest first. */
const delivered = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const notifications = await registration.getNotifications();
    return notifications.map((notification) => ({
      title: notification.title,
      body: notification.body,
      actions: (notification as Notification & { actions: { action: string; title: string }[] }).actions.map(
        ({ action, title }) => ({ action, title }),
      ),
    }));
  });

type Taken = { title: string; refused?: string };

/**
 * Runs in the page: keeps the registration's real showNotification but writes down
 * each call of the app once the browser has taken the notification, or refused it.
 */
function recordWorkerShows() {
  const show = ServiceWorkerRegistration.prototype.showNotification;
  const taken: Taken[] = [];
  Object.assign(window, { quilloryTaken: taken });
  ServiceWorkerRegistration.prototype.showNotification = function (
    this: ServiceWorkerRegistration,
    title: string,
    options?: NotificationOptions,
  ) {
    const showing = show.call(this, title, options);
    showing.then(
      () => taken.push({ title }),
      (error: unknown) => taken.push({ title, refused: String(error) }),
    );
    return showing;
  };
}

/**
 * The tray once the browser has taken the app's `count` notifications. The app shows
 * each one a moment after its timer, once it has the worker's registration, and the
 * tray is read only after: Chromium leaves a notification out of the list for good
 * when the list is read while that notification is still being shown.
 */
async function deliveredOnce(page: Page, count: number): Promise<Delivered[]> {
  const taken = await waitUntil(
    `the browser to take ${count} notification(s) from the app`,
    () => page.evaluate(() => (window as unknown as { quilloryTaken: Taken[] }).quilloryTaken),
    (calls) => calls.length >= count,
  );
  expect(taken.filter(({ refused }) => refused !== undefined)).toEqual([]);
  return delivered(page);
}

/** Runs in the page: its Notification constructor throws as Chrome on Android's does; the rest stays. */
function refusePageNotifications() {
  const Real = window.Notification;
  const Refusing = function Notification() {
    throw new TypeError(
      "Failed to construct 'Notification': Illegal constructor. Use ServiceWorkerRegistration.showNotification() instead.",
    );
  };
  Object.defineProperty(Refusing, "permission", { get: () => Real.permission });
  Object.assign(Refusing, { requestPermission: Real.requestPermission.bind(Real) });
  Object.defineProperty(window, "Notification", { value: Refusing, configurable: true, writable: true });
}

const DISMISS = [{ action: "stop", title: "Dismiss" }];

/** The identifiers in the browser's schedule of notifications. */
const scheduleIds = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem("quillory_notification_schedule") ?? "[]") as { id: string }[]).map(
      ({ id }) => id,
    ),
  );

describe("daily reminders through the service worker", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    // The clock runs in real time until a test stops it at 05:59, so it starts minutes before,
    // more than the start and a test may last together.
    app = await openApp({
      serviceWorkers: "allow",
      permissions: ["notifications"],
      clockTime: "2025-01-09T05:55:00-05:00",
    });
    await untilServiceWorkerControls(app.page);
    await app.page.evaluate(recordWorkerShows);
    await app.context.addInitScript(recordWorkerShows);
  });

  afterAll(async () => {
    await app?.close();
  });

  it("shows the 06:00 reminder as the worker's notification, with its Dismiss button", async () => {
    const { page } = app;
    await page.waitForFunction(() => (localStorage.getItem("quillory_reminders") ?? "").includes("notificationId"));
    await page.clock.pauseAt(new Date("2025-01-09T05:59:00-05:00"));
    await page.clock.runFor("00:59");
    await expect(delivered(page)).resolves.toEqual([]);

    await page.clock.runFor("00:01");
    await expect(deliveredOnce(page, 1)).resolves.toEqual([
      { title: "Habit Reminder", body: WAKE_UP, actions: DISMISS },
    ]);
  });

  it("still shows the next one where the page may not make notifications, as on phones", async () => {
    const { page, context } = app;
    await page.evaluate(async () =>
      (await (await navigator.serviceWorker.ready).getNotifications()).forEach((notification) => notification.close()),
    );
    await context.addInitScript(refusePageNotifications);
    const before = await scheduleIds(page);
    await reloadApp(page);
    await untilServiceWorkerControls(page);
    await expect(page.evaluate(() => new Notification("test").title)).rejects.toThrow("Illegal constructor");
    // The start schedules every reminder afresh: wait until it has.
    await waitUntil(
      "the schedule rebuilt at the start",
      () => scheduleIds(page),
      (ids) => ids.length === 2 && !ids.some((id) => before.includes(id)),
    );

    await page.clock.fastForward("15:59:00");
    await page.clock.runFor("01:00");
    await expect(deliveredOnce(page, 1)).resolves.toEqual([
      { title: "Habit Reminder", body: EVENING, actions: DISMISS },
    ]);
  });

  it("says in the reminder sheet that reminders ring only while the app is open", async () => {
    const { page } = app;
    await page.getByRole("button", { name: /^Set Reminders/ }).click();
    await page
      .getByText(
        "Note: Scheduled notifications work best in a standalone app. In the browser, reminders ring only while Quillory is open, in a tab or as an installed app.",
      )
      .waitFor();
  });

  it("throws no uncaught errors on the way", () => {
    expect(app.pageErrors).toEqual([]);
  });
});
