// Notifications in the browser; phones use the sibling notifications.ts.
// expo-notifications must not be imported here: on the web it throws on
// scheduling. A page has no notification service that runs while it is closed,
// so the daily schedule lives in localStorage and is armed with timers whenever
// the app is open, starting again at every load.
//
// Where the export's service worker is active, a notification is shown through
// it (registration.showNotification): phone browsers refuse the page's own
// Notification constructor, and only a worker's notification has buttons such
// as "Dismiss" and reaches the app when tapped (web/sw-notifications.js). The
// constructor stays for a page without a worker, such as the development server.
//
// A computer that sleeps pauses the page's timers, so one long timer would
// deliver hours late. Each reminder is instead checked at least once a minute,
// and all of them as soon as the page shows again; a reminder whose moment
// passed more than a quarter of an hour before is not shown but left for the
// next day. The quarter of an hour covers browsers that run a hidden tab's
// timers only once a minute or so.
import type {
  ForegroundPresentation,
  NotificationAction,
  NotificationCenter,
  PermissionStatus,
} from "./notifications.types";
import { nextDailyOccurrence } from "./notificationsDaily";

const SCHEDULE_KEY = "quillory_notification_schedule";

/** The response to a click on the notification itself, not on one of its buttons. */
const CLICK_ACTION = "default";
/** What the service worker says when the user answers one of its notifications. */
const RESPONSE_MESSAGE = "notification-response";
const ICON = "/icons/icon-192.png";
const BADGE = "/icons/badge-96.png";

/** The longest a timer waits before the due moment is checked again. */
const CHECK_INTERVAL_MS = 60 * 1000;
/** How late a reminder may still be shown. */
const LATE_LIMIT_MS = 15 * 60 * 1000;

/**
 * A daily notification has `hour` and `minute`, one delivered once has `at`.
 * `categoryId` names the buttons; a schedule stored before it was kept has none.
 */
type ScheduledNotification = {
  id: string;
  title: string;
  body: string;
  categoryId?: string;
} & ({ hour: number; minute: number; at?: undefined } | { at: number });

/** What a worker's notification takes beyond a page's; TypeScript's DOM types leave these out. */
type WorkerNotificationOptions = NotificationOptions & {
  actions?: { action: string; title: string }[];
  renotify?: boolean;
};

/** The next due moment of each armed notification and the timer that checks it. */
const armed = new Map<string, { dueAt: number; timer: ReturnType<typeof setTimeout> }>();
const responseListeners: ((actionId: string, notificationId: string) => void)[] = [];
const categories = new Map<string, NotificationAction[]>();
let present: (() => ForegroundPresentation) | undefined;

function isScheduledNotification(value: unknown): value is ScheduledNotification {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === "string" &&
    typeof entry.title === "string" &&
    typeof entry.body === "string" &&
    (typeof entry.at === "number" || (typeof entry.hour === "number" && typeof entry.minute === "number")) &&
    (entry.categoryId === undefined || typeof entry.categoryId === "string")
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

function addScheduled(entry: ScheduledNotification): string {
  writeSchedule([...readSchedule(), entry]);
  armNextOccurrence(entry, new Date());
  return entry.id;
}

function removeScheduled(id: string): void {
  writeSchedule(readSchedule().filter((entry) => entry.id !== id));
  disarm(id);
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

/** A once notification's moment, or a daily one's first moment after `after`. */
function armNextOccurrence(entry: ScheduledNotification, after: Date): void {
  arm(entry.id, entry.at ?? nextDailyOccurrence(after, entry.hour, entry.minute).getTime());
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
  // delivers tomorrow. A notification due once is done with, shown or not.
  if (entry.at === undefined) armNextOccurrence(entry, new Date(now));
  else removeScheduled(id);
  if (now - dueAt <= LATE_LIMIT_MS) show(entry);
}

function show(entry: ScheduledNotification): void {
  if (typeof Notification === "undefined" || Notification.permission !== "granted" || present === undefined) return;
  // The app is open whenever a timer fires, so every delivery is a foreground one.
  const { banner, list, sound } = present();
  if (!banner && !list) return;
  // The tag makes the browser replace, not repeat, what several open tabs deliver.
  const options: NotificationOptions = { body: entry.body, tag: entry.id, silent: !sound };
  activeWorker()
    .then((registration) =>
      registration === undefined ? showFromPage(entry, options) : showFromWorker(registration, entry, options),
    )
    // A notification the browser refuses is lost for today; tomorrow's is armed already.
    .catch(() => undefined);
}

function showFromWorker(
  registration: ServiceWorkerRegistration,
  entry: ScheduledNotification,
  options: NotificationOptions,
): Promise<void> {
  const actions = categories.get(entry.categoryId ?? "") ?? [];
  const workerOptions: WorkerNotificationOptions = {
    ...options,
    // Yesterday's notification may still be in the tray under the same tag: today's alerts again.
    renotify: true,
    icon: ICON,
    badge: BADGE,
    actions: actions.map((action) => ({ action: action.id, title: action.buttonTitle })),
    data: { backgroundActions: actions.filter((action) => !action.opensApp).map((action) => action.id) },
  };
  return registration.showNotification(entry.title, workerOptions);
}

function showFromPage(entry: ScheduledNotification, options: NotificationOptions): void {
  try {
    const notification = new Notification(entry.title, options);
    notification.onclick = () => {
      window.focus();
      reportResponse(CLICK_ACTION, entry.id);
    };
  } catch {
    // Chrome on Android allows notifications only from a service worker ("Illegal constructor").
  }
}

/** The service worker's registration once it is active; none on the development server. */
async function activeWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (!("serviceWorker" in navigator)) return undefined;
  const registration = await navigator.serviceWorker.getRegistration();
  return registration?.active ? registration : undefined;
}

function reportResponse(actionId: string, notificationId: string): void {
  responseListeners.forEach((listener) => listener(actionId, notificationId));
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

  // A browser has no notification channels; the category's buttons go on each worker's notification.
  setChannel: async (_channel) => {},
  async setCategory(category) {
    categories.set(category.id, category.actions);
  },

  async scheduleDaily({ title, body, hour, minute, categoryId }) {
    if (!Number.isInteger(hour) || hour < 0 || hour > 23 || !Number.isInteger(minute) || minute < 0 || minute > 59) {
      throw new RangeError(`No daily time ${hour}:${minute}`);
    }
    return addScheduled({ id: newId(), title, body, hour, minute, categoryId });
  },

  async scheduleOnce({ title, body, at, categoryId }) {
    if (!Number.isFinite(at)) throw new RangeError(`No moment ${at}`);
    return addScheduled({ id: newId(), title, body, at, categoryId });
  },

  // A browser keeps no pending notifications of its own: the schedule is the app's, and has no limit.
  pendingLimit: undefined,
  countScheduled: async () => readSchedule().length,
  channelEnabled: async (_channelId) => true,
  // The page's timers fire at the time they are given.
  exactAlarmsAllowed: async () => true,
  requestExactAlarms: async () => true,

  async cancelScheduled(notificationId) {
    removeScheduled(notificationId);
  },

  async cancelAllScheduled() {
    localStorage.removeItem(SCHEDULE_KEY);
    [...armed.keys()].forEach(disarm);
  },

  // Only a worker's notification has a "Dismiss" button, so only those are looked for.
  async dismissDelivered(notificationId) {
    const registration = await activeWorker();
    const delivered = (await registration?.getNotifications({ tag: notificationId })) ?? [];
    delivered.forEach((notification) => notification.close());
  },

  setForegroundHandler(handler) {
    present = handler;
  },

  addResponseListener(listener) {
    responseListeners.push(listener);
  },

  // The service worker answers "Dismiss" itself, open page or not (web/sw-notifications.js).
  addBackgroundResponseListener(_listener) {},
} satisfies NotificationCenter;

// What was scheduled before this load is due again from now on.
readSchedule().forEach((entry) => armNextOccurrence(entry, new Date()));

// The service worker passes on what the user answered to its notifications.
navigator.serviceWorker?.addEventListener("message", (event: MessageEvent) => {
  const message: unknown = event.data;
  if (typeof message !== "object" || message === null) return;
  const { type, action, notificationId } = message as Record<string, unknown>;
  if (type === RESPONSE_MESSAGE && typeof action === "string" && typeof notificationId === "string") {
    reportResponse(action, notificationId);
  }
});

// Timers stood still while the computer slept; a page shown again checks at once.
document.addEventListener("visibilitychange", () => {
  if (document.visibilityState === "visible") [...armed].forEach(([id, { dueAt }]) => check(id, dueAt));
});
