// Notifications in the browser, through the page's Notification API; phones use
// the sibling notifications.ts. expo-notifications must not be imported here: on
// the web it throws on scheduling. A page has no notification service that runs
// while it is closed, so the daily schedule lives in localStorage and is armed
// with timers whenever the app is open, starting again at every load.
import type { ForegroundPresentation, NotificationCenter, PermissionStatus } from "./notificationCenter";
import { nextDailyOccurrence } from "./notificationsDaily";

const SCHEDULE_KEY = "quillory_notification_schedule";

/** A page's notification has no action buttons (those need a service worker): a click is the only response. */
const CLICK_ACTION = "default";

type ScheduledNotification = { id: string; title: string; body: string; hour: number; minute: number };

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const shown = new Map<string, Notification>();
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

function arm(entry: ScheduledNotification, after: Date): void {
  const at = nextDailyOccurrence(after, entry.hour, entry.minute);
  timers.set(
    entry.id,
    setTimeout(() => deliver(entry.id, at), at.getTime() - after.getTime()),
  );
}

function deliver(id: string, dueAt: Date): void {
  timers.delete(id);
  // Read the schedule again: another tab of the app may have cancelled it.
  const entry = readSchedule().find((scheduled) => scheduled.id === id);
  if (entry === undefined) return;
  show(entry);
  // From the due moment at the earliest, so a timer that fires a little early
  // cannot deliver the same occurrence twice.
  arm(entry, new Date(Math.max(Date.now(), dueAt.getTime())));
}

function show(entry: ScheduledNotification): void {
  if (typeof Notification === "undefined" || Notification.permission !== "granted" || present === undefined) return;
  // The app is open whenever a timer fires, so every delivery is a foreground one.
  const { banner, list, sound } = present();
  if (!banner && !list) return;
  // The tag makes the browser replace, not repeat, what several open tabs deliver.
  const notification = new Notification(entry.title, { body: entry.body, tag: entry.id, silent: !sound });
  shown.set(entry.id, notification);
  notification.onclick = () => {
    window.focus();
    responseListeners.forEach((listener) => listener(CLICK_ACTION, entry.id));
  };
  notification.onclose = () => {
    if (shown.get(entry.id) === notification) shown.delete(entry.id);
  };
}

function disarm(id: string): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
}

export const notificationCenter = {
  getPermissionStatus: async () =>
    typeof Notification === "undefined" ? "denied" : permissionStatus(Notification.permission),
  requestPermission: async () =>
    typeof Notification === "undefined" ? "denied" : permissionStatus(await Notification.requestPermission()),

  // A browser has neither notification channels nor categories; there is nothing to set up.
  setChannel: async () => {},
  setCategory: async () => {},

  async scheduleDaily({ title, body, hour, minute }) {
    if (!Number.isInteger(hour) || hour < 0 || hour > 23 || !Number.isInteger(minute) || minute < 0 || minute > 59) {
      throw new RangeError(`No daily time ${hour}:${minute}`);
    }
    const entry = { id: newId(), title, body, hour, minute };
    writeSchedule([...readSchedule(), entry]);
    arm(entry, new Date());
    return entry.id;
  },

  async cancelScheduled(notificationId) {
    writeSchedule(readSchedule().filter((entry) => entry.id !== notificationId));
    disarm(notificationId);
  },

  async cancelAllScheduled() {
    localStorage.removeItem(SCHEDULE_KEY);
    [...timers.keys()].forEach(disarm);
  },

  async dismissDelivered(notificationId) {
    shown.get(notificationId)?.close();
    shown.delete(notificationId);
  },

  setForegroundHandler(handler) {
    present = handler;
  },

  addResponseListener(listener) {
    responseListeners.push(listener);
  },
} satisfies NotificationCenter;

// What was scheduled before this load is due again from now on.
readSchedule().forEach((entry) => arm(entry, new Date()));
