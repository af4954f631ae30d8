// Notifications in the browser, through the page's Notification API; phones use
// the sibling notifications.ts. expo-notifications must not be imported here: on
// the web it throws on scheduling. A page has no notification service that runs
// while it is closed, so the daily schedule lives in localStorage and is armed
// with timers whenever the app is open, starting again at every load.
//
// A computer that sleeps pauses the page's timers, so one long timer would
// deliver hours late. Each reminder is instead checked at least once a minute,
// and all of them as soon as the page shows again; a reminder whose moment
// passed more than a quarter of an hour before is not shown but left for the
// next day. The quarter of an hour covers browsers that run a hidden tab's
// timers only once a minute or so.
import type { ForegroundPresentation, NotificationCenter, PermissionStatus } from "./notificationCenter";
import { nextDailyOccurrence } from "./notificationsDaily";

const SCHEDULE_KEY = "quillory_notification_schedule";

/** A page's notification has no action buttons (those need a service worker): a click is the only response. */
const CLICK_ACTION = "default";

/** The longest a timer waits before the due moment is checked again. */
const CHECK_INTERVAL_MS = 60 * 1000;
/** How late a reminder may still be shown. */
const LATE_LIMIT_MS = 15 * 60 * 1000;

type ScheduledNotification = { id: string; title: string; body: string; hour: number; minute: number };

/** The next due moment of each armed notification and the timer that checks it. */
const armed = new Map<string, { dueAt: number; timer: ReturnType<typeof setTimeout> }>();
const responseListeners: ((actionId: string, notificationId: string) => void)[] = [];
let present: (() => ForegroundPresentation) | undefined;

function isScheduledNotification(value: unknown): value is ScheduledNotification {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === "string" &&
    typeof entry.title === "string" &&
    typeof entry.body === "string" &&
    typeof entry.hour === "number" &&
    typeof entry.minute === "number"
  );
}

/** The stored schedule; anything unreadable counts as nothing scheduled. */
function readSchedule(): ScheduledNotification[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(SCHEDULE_KEY) ?? "[]");
    return Array.isArray(parsed) ? parsed.filter(isScheduledNotification) : [];
  } catch {
    return [];
  }
}

function writeSchedule(schedule: ScheduledNotification[]): void {
  localStorage.setItem(SCHEDULE_KEY, JSON.stringify(schedule));
}

function newId(): string {
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

function permissionStatus(permission: NotificationPermission): PermissionStatus {
  return permission === "default" ? "undetermined" : permission;
}

/** Waits toward `dueAt`, at most one check interval at a time. */
function arm(id: string, dueAt: number): void {
  disarm(id);
  const wait = Math.min(CHECK_INTERVAL_MS, Math.max(0, dueAt - Date.now()));
  armed.set(id, { dueAt, timer: setTimeout(() => check(id, dueAt), wait) });
}

function armNextOccurrence(entry: ScheduledNotification, after: Date): void {
  arm(entry.id, nextDailyOccurrence(after, entry.hour, entry.minute).getTime());
}

function check(id: string, dueAt: number): void {
  // Read the schedule again: another tab of the app may have cancelled it.
  const entry = readSchedule().find((scheduled) => scheduled.id === id);
  if (entry === undefined) {
    disarm(id);
    return;
  }
  const now = Date.now();
  if (now < dueAt) {
    arm(id, dueAt);
    return;
  }
  // The next occurrence is strictly after now, so this one cannot come twice;
  // it is armed before showing, so a browser that refuses to show still
  // delivers tomorrow.
  armNextOccurrence(entry, new Date(now));
  if (now - dueAt <= LATE_LIMIT_MS) show(entry);
}

function show(entry: ScheduledNotification): void {
  if (typeof Notification === "undefined" || Notification.permission !== "granted" || present === undefined) return;
  // The app is open whenever a timer fires, so every delivery is a foreground one.
  const { banner, list, sound } = present();
  if (!banner && !list) return;
  try {
    // The tag makes the browser replace, not repeat, what several open tabs deliver.
    const notification = new Notification(entry.title, { body: entry.body, tag: entry.id, silent: !sound });
    notification.onclick = () => {
      window.focus();
      responseListeners.forEach((listener) => listener(CLICK_ACTION, entry.id));
    };
  } catch {
    // Chrome on Android allows notifications only from a service worker ("Illegal constructor").
  }
}

function disarm(id: string): void {
  clearTimeout(armed.get(id)?.timer);
  armed.delete(id);
}

export const notificationCenter = {
  getPermissionStatus: async () =>
    typeof Notification === "undefined" ? "denied" : permissionStatus(Notification.permission),
  requestPermission: async () =>
    typeof Notification === "undefined" ? "denied" : permissionStatus(await Notification.requestPermission()),

  // A page may ask only while the user has neither allowed nor blocked it, and can
  // open no settings of the browser: the user must go there through the address bar.
  permissionRemedy: async () => {
    if (typeof Notification === "undefined") return "unavailable";
    return Notification.permission === "default" ? "ask" : "site-settings";
  },
  openSettings: async () => {
    throw new Error("A page cannot open the browser's settings");
  },

  // A browser has neither notification channels nor categories; there is nothing to set up.
  setChannel: async () => {},
  setCategory: async () => {},

  async scheduleDaily({ title, body, hour, minute }) {
    if (!Number.isInteger(hour) || hour < 0 || hour > 23 || !Number.isInteger(minute) || minute < 0 || minute > 59) {
      throw new RangeError(`No daily time ${hour}:${minute}`);
    }
    const entry = { id: newId(), title, body, hour, minute };
    writeSchedule([...readSchedule(), entry]);
    armNextOccurrence(entry, new Date());
    return entry.id;
  },

  async cancelScheduled(notificationId) {
    writeSchedule(readSchedule().filter((entry) => entry.id !== notificationId));
    disarm(notificationId);
  },

  async cancelAllScheduled() {
    localStorage.removeItem(SCHEDULE_KEY);
    [...armed.keys()].forEach(disarm);
  },

  // Nothing asks for this in a browser: a page's notification has no "Dismiss" button.
  dismissDelivered: async () => {},

  setForegroundHandler(handler) {
    present = handler;
  },

  addResponseListener(listener) {
    responseListeners.push(listener);
  },
} satisfies NotificationCenter;

// What was scheduled before this load is due again from now on.
readSchedule().forEach((entry) => armNextOccurrence(entry, new Date()));

// Timers stood still while the computer slept; a page shown again checks at once.
document.addEventListener("visibilitychange", () => {
  if (document.visibilityState === "visible") [...armed].forEach(([id, { dueAt }]) => check(id, dueAt));
});
