import type { Page } from "playwright-core";

import { waitUntil } from "./harness";

export type Shown = { title: string; body: string };

/**
 * Runs in the page: keeps the browser's real Notification but writes down each
 * one the app shows, since a test cannot see the system's notifications.
 */
export function recordNotifications() {
  const Real = window.Notification;
  const shown: Shown[] = [];
  Object.assign(window, { quilloryShown: shown });
  window.Notification = class extends Real {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      shown.push({ title, body: options?.body ?? "" });
    }
  };
}

/** What the page has shown since `recordNotifications` ran in it. */
export const shownSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { quilloryShown: Shown[] }).quilloryShown);

/**
 * The notifications shown once there are `count` of them. A due timer shows its
 * notification only after asking for the service worker's registration, a moment
 * after the clock has moved on.
 */
export const shownOnce = (page: Page, count: number) =>
  waitUntil(
    `${count} notification(s) shown`,
    () => shownSoFar(page),
    (shown) => shown.length >= count,
  );
