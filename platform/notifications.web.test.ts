/** @jest-environment jsdom */
import type { ForegroundPresentation, NotificationCategory, NotificationCenter } from "./notificationCenter";

/**
 * Tests seed and read storage directly under this key, so it must equal the binding's own;
 * otherwise a seeded schedule would never be found.
 */
const SCHEDULE_KEY = "quillory_notification_schedule";
const ALWAYS_SHOW: ForegroundPresentation = { banner: true, list: true, sound: true, badge: false };
/** Like the app's reminders' category (notifications/reminderNotification.ts). */
const REMINDER_CATEGORY: NotificationCategory = {
  id: "reminder",
  actions: [{ id: "stop", buttonTitle: "Dismiss", opensApp: false, destructive: true }],
};

/** Stands in for the browser's Notification: records what the page shows. */
class FakeNotification {
  static permission: NotificationPermission = "granted";
  /**
   * Answers with the permission as it stands at the call and changes nothing, so asking gives the
   * same result as reading the status.
   */
  static requestPermission = jest.fn(async (): Promise<NotificationPermission> => FakeNotification.permission);
  static shown: FakeNotification[] = [];
  /** Chrome on Android has the class but refuses to make page notifications. */
  static refuses = false;
  onclick: (() => void) | null = null;

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    // Throws before recording, so a refused notification leaves no trace in `shown`.
    if (FakeNotification.refuses) throw new TypeError("Illegal constructor");
    FakeNotification.shown.push(this);
  }
}

const shownTexts = () => FakeNotification.shown.map((shown) => [shown.title, shown.options.body]);

// The document's listeners of each loaded page, so that a new load can end the old page.
const pageListeners: [string, EventListenerOrEventListenerObject][] = [];

/** Loads the binding as a fresh page load does, with the timers and listeners of any earlier page gone. */
function loadPage(present: () => ForegroundPresentation = () => ALWAYS_SHOW): NotificationCenter {
  // Each load has its own armed timers but shares localStorage. Timers left from an earlier load
  // would find the same entry and show it a second time.
  jest.clearAllTimers();
  // splice(0) empties the list while handing over its entries, so it holds only the next load's
  // listeners afterwards.
  pageListeners.splice(0).forEach(([type, listener]) => document.removeEventListener(type, listener));
  let center: NotificationCenter | undefined;
  // A fresh module registry gives the binding empty timers, listeners, categories and handler, and
  // runs its top-level code again, which arms whatever is stored. The callback runs synchronously,
  // so `center` is set before it is used below.
  jest.isolateModules(() => {
    center = jest.requireActual<typeof import("./notifications.web")>("./notifications.web").notificationCenter;
  });
  // The binding shows nothing until it has a handler. Timers armed during the load cannot fire
  // before this line, because the faked clock moves only when a test moves it.
  center!.setForegroundHandler(present);
  return center!;
}

/**
 * `daily(6, 0)` has the body "At 6", which lets a test tell two reminders apart by their hour. The
 * binding stores neither `data` nor `channelId`.
 */
const daily = (hour: number, minute: number, body = `At ${hour}`) => ({
  title: "Habit Reminder",
  body,
  data: { reminderId: "r" },
  categoryId: "reminder",
  channelId: "reminders",
  hour,
  minute,
});

/** Lets the promise steps between a due timer and its notification run (the real setImmediate is not faked). */
const settle = () =>
  new Promise<void>((resolve) => jest.requireActual<typeof import("timers")>("timers").setImmediate(resolve));

/** Moves the clock to a local time and runs every timer due by then, up to the notifications they show. */
async function advanceTo(time: Date) {
  // The timer call takes a duration, so the target must not lie before the faked now. From 05:00
  // to 06:00 is 3,600,000 ms, which a reminder armed at 05:00 passes in sixty one-minute checks,
  // the last one finding it due.
  jest.advanceTimersByTime(time.getTime() - Date.now());
  // A due check looks up the service worker through promises before it shows anything, so an
  // assertion made without this wait would run too early.
  await settle();
}

/** The page comes back into view, as after the computer wakes. */
async function showPage() {
  // The binding reacts only while document.visibilityState is "visible", so this relies on the
  // test environment reporting that.
  document.dispatchEvent(new Event("visibilitychange"));
  await settle();
}

beforeAll(() => {
  // Configurable, so that a test can take the class away and put it back.
  Object.defineProperty(window, "Notification", { value: FakeNotification, configurable: true });
  // Bound before the spy is installed; calling document.addEventListener from inside the mock
  // would call the mock again without end.
  const addListener = document.addEventListener.bind(document);
  jest.spyOn(document, "addEventListener").mockImplementation((type, listener, options) => {
    if (listener) pageListeners.push([type, listener]);
    addListener(type, listener, options);
  });
});

beforeEach(() => {
  // The clock starts at 05:00 local time on January 9 (month 0 is January), an hour before the
  // usual 06:00 reminder. It must be faked before a page loads, since loading already reads the
  // time and sets timers.
  jest.useFakeTimers({ now: new Date(2025, 0, 9, 5, 0) });
  // Storage outlives a page load, so an entry left by one test would be armed by the next test's
  // page.
  localStorage.clear();
  FakeNotification.permission = "granted";
  FakeNotification.shown = [];
  FakeNotification.refuses = false;
});

afterEach(() => jest.useRealTimers());

const once = (at: Date, body = "Once") => {
  // Drops the daily time, leaving the content that both kinds share; the zeros passed in are
  // discarded.
  const { hour: _hour, minute: _minute, ...content } = daily(0, 0, body);
  return { ...content, at: at.getTime() };
};

describe("browser notifications: one that rings once", () => {
  it("shows it at its moment only, across a reload, and then forgets it", async () => {
    const center = loadPage();
    // Tomorrow, Jan 10, at 09:00.
    await center.scheduleOnce(once(new Date(2025, 0, 10, 9, 0), "Call"));
    await expect(center.countScheduled()).resolves.toBe(1);

    // The same time of day, one day early: an entry handled as a daily one would ring here.
    await advanceTo(new Date(2025, 0, 9, 9, 0));
    expect(FakeNotification.shown).toHaveLength(0);
    // The new page knows the entry only from storage, so ringing tomorrow shows that the date was
    // stored too.
    loadPage();
    await advanceTo(new Date(2025, 0, 10, 9, 0));
    expect(shownTexts()).toEqual([["Habit Reminder", "Call"]]);

    await advanceTo(new Date(2025, 0, 11, 9, 0));
    expect(shownTexts()).toHaveLength(1);
    // Counted on a fresh load, so the entry must be gone from storage and not merely from the old
    // page's timers.
    await expect(loadPage().countScheduled()).resolves.toBe(0);
  });

  it("is not shown when the page opens long after its moment", async () => {
    // Left by a page closed before 06:00; the app opens again at 08:00.
    localStorage.setItem(
      SCHEDULE_KEY,
      JSON.stringify([
        { id: "web-1", title: "Habit Reminder", body: "Once", at: new Date(2025, 0, 9, 6, 0).getTime() },
      ]),
    );
    // Restarts the clock at 08:00 before the load, so the binding meets a moment already two hours
    // past.
    jest.useFakeTimers({ now: new Date(2025, 0, 9, 8, 0) });
    const center = loadPage();
    // A past moment gets a wait of zero, so the check runs at once. Two hours exceed the 15-minute
    // limit: the entry is removed without being shown.
    await advanceTo(new Date(2025, 0, 9, 8, 1));
    expect(FakeNotification.shown).toHaveLength(0);
    await expect(center.countScheduled()).resolves.toBe(0);
  });
});

describe("browser notifications: the daily schedule", () => {
  it("shows the notification at 06:00 local time and again the next day", async () => {
    const center = loadPage();
    await center.scheduleDaily(daily(6, 0, "Wake up"));

    // One second short of the due moment, after the check at 05:59 has set its last one-minute
    // wait.
    await advanceTo(new Date(2025, 0, 9, 5, 59, 59));
    expect(FakeNotification.shown).toHaveLength(0);

    await advanceTo(new Date(2025, 0, 9, 6, 0));
    expect(shownTexts()).toEqual([["Habit Reminder", "Wake up"]]);

    await advanceTo(new Date(2025, 0, 10, 6, 0));
    expect(shownTexts()).toEqual([
      ["Habit Reminder", "Wake up"],
      ["Habit Reminder", "Wake up"],
    ]);
  });

  it("arms the stored schedule again after a reload", async () => {
    const id = await loadPage().scheduleDaily(daily(6, 0, "Wake up"));

    await advanceTo(new Date(2025, 0, 9, 5, 30));
    loadPage();
    await advanceTo(new Date(2025, 0, 9, 6, 0));

    expect(shownTexts()).toEqual([["Habit Reminder", "Wake up"]]);
    // The tag is the stored id, so it stays the same across the reload.
    expect(FakeNotification.shown[0].options.tag).toBe(id);
  });

  it("gives every notification an identifier of its own", async () => {
    const center = loadPage();
    // Both ids are made at the same faked millisecond, so their time parts are equal and only the
    // random parts set them apart.
    const ids = [await center.scheduleDaily(daily(6, 0)), await center.scheduleDaily(daily(6, 0))];
    expect(new Set(ids).size).toBe(2);
  });

  it.each([
    ["one cancelled notification", (center: NotificationCenter, id: string) => center.cancelScheduled(id), [["At 22"]]],
    ["all notifications after cancelling all", (center: NotificationCenter) => center.cancelAllScheduled(), []],
  ])("no longer shows %s, even after a reload", async (_, cancel, remaining) => {
    const center = loadPage();
    const id = await center.scheduleDaily(daily(6, 0));
    await center.scheduleDaily(daily(22, 0));
    await cancel(center, id);

    // Reloading arms from storage alone, so a cancellation that only stopped timers would show up
    // here.
    loadPage();
    // Late enough to pass both 06:00 and 22:00, so whatever is still scheduled has rung.
    await advanceTo(new Date(2025, 0, 9, 23, 0));
    expect(FakeNotification.shown.map((shown) => [shown.options.body])).toEqual(remaining);
  });

  it("does not deliver what another tab cancelled", async () => {
    const center = loadPage();
    await center.scheduleDaily(daily(6, 0));
    // Changes storage behind the page's back: its timer stays armed, and only reading the schedule
    // again at each check stops the delivery.
    localStorage.setItem(SCHEDULE_KEY, "[]");

    await advanceTo(new Date(2025, 0, 9, 6, 0));
    expect(FakeNotification.shown).toHaveLength(0);
  });

  it.each([
    ["an hour of 24", daily(24, 0)],
    ["a minute that is not a number", daily(6, Number.NaN)],
  ])("refuses %s and stores nothing", async (_, notification) => {
    await expect(loadPage().scheduleDaily(notification)).rejects.toThrow(RangeError);
    // Null, not "[]", shows that the time is checked before anything is written.
    expect(localStorage.getItem(SCHEDULE_KEY)).toBeNull();
  });

  it("still delivers the next day where the browser refused to show today's", async () => {
    await loadPage().scheduleDaily(daily(6, 0, "Wake up"));
    FakeNotification.refuses = true;
    await advanceTo(new Date(2025, 0, 9, 6, 0));

    FakeNotification.refuses = false;
    await advanceTo(new Date(2025, 0, 10, 6, 0));
    // The refused notification was never recorded, so this single entry is January 10's. It comes
    // because the next day is armed before showing is tried.
    expect(shownTexts()).toEqual([["Habit Reminder", "Wake up"]]);
  });

  it("treats an unreadable stored schedule as empty", async () => {
    // Parsing throws on this text, both at load and when adding; the first new reminder then
    // overwrites it with a valid list.
    localStorage.setItem(SCHEDULE_KEY, "{not json");
    const center = loadPage();
    await center.scheduleDaily(daily(6, 0, "Wake up"));

    await advanceTo(new Date(2025, 0, 9, 6, 0));
    expect(shownTexts()).toEqual([["Habit Reminder", "Wake up"]]);
  });
});

// setSystemTime moves the clock without running timers, as a computer's sleep
// does: each waiting timer still has its whole wait ahead when the sleep ends.
describe("browser notifications: after the computer slept", () => {
  // One minute is the longest wait the binding sets, so this reaches the check that was pending
  // when the clock jumped.
  const byTimer = () => advanceTo(new Date(Date.now() + 60 * 1000));

  // The timer set at 05:00 still has 60 seconds to go on waking. Waking at 05:59:30 checks at
  // 06:00:30, and waking at 06:10 checks at 06:11, 11 minutes late and within the 15 allowed.
  // Waking at 08:00 checks at 08:01, 121 minutes late, so nothing is shown. Showing the page
  // checks immediately instead, 10 seconds or 120 minutes late.
  it.each([
    ["shows once what fell due during the sleep, on the next timer", new Date(2025, 0, 9, 5, 59, 30), byTimer, 1],
    ["shows once what fell due just before the page showed again", new Date(2025, 0, 9, 6, 0, 10), showPage, 1],
    ["shows once what fell due ten minutes before a throttled timer", new Date(2025, 0, 9, 6, 10), byTimer, 1],
    ["skips what fell due long before the next timer", new Date(2025, 0, 9, 8, 0), byTimer, 0],
    ["skips what fell due long before the page showed again", new Date(2025, 0, 9, 8, 0), showPage, 0],
  ])("%s, and the next day's on time", async (_, wakeAt, wake, shownToday) => {
    await loadPage().scheduleDaily(daily(6, 0));
    jest.setSystemTime(wakeAt);
    await wake();
    expect(FakeNotification.shown).toHaveLength(shownToday);

    // A further check the same day must add nothing, because the reminder is by now armed for
    // January 10.
    await showPage();
    await advanceTo(new Date(2025, 0, 10, 5, 59));
    expect(FakeNotification.shown).toHaveLength(shownToday);
    await advanceTo(new Date(2025, 0, 10, 6, 0));
    expect(FakeNotification.shown).toHaveLength(shownToday + 1);
  });
});

describe("browser notifications: showing", () => {
  it.each([
    ["permission is not granted", "denied" as const, ALWAYS_SHOW],
    ["the app presents neither banner nor list", "granted" as const, { ...ALWAYS_SHOW, banner: false, list: false }],
  ])("shows nothing when %s", async (_, permission, presentation) => {
    FakeNotification.permission = permission;
    await loadPage(() => presentation).scheduleDaily(daily(6, 0));

    await advanceTo(new Date(2025, 0, 9, 6, 0));
    expect(FakeNotification.shown).toHaveLength(0);
  });

  // The browser's option is the opposite of the app's: `silent` is true when `sound` is false.
  it.each([true, false])("plays the sound only when the app asks for it (%s)", async (sound) => {
    await loadPage(() => ({ ...ALWAYS_SHOW, sound })).scheduleDaily(daily(6, 0));

    await advanceTo(new Date(2025, 0, 9, 6, 0));
    expect(FakeNotification.shown[0].options.silent).toBe(!sound);
  });

  it("reports a click after bringing the app forward", async () => {
    const focus = jest.spyOn(window, "focus").mockImplementation(() => {});
    const center = loadPage();
    const listener = jest.fn();
    center.addResponseListener(listener);
    const id = await center.scheduleDaily(daily(6, 0));
    await advanceTo(new Date(2025, 0, 9, 6, 0));
    const [notification] = FakeNotification.shown;

    // The handler is attached after construction, hence the optional call; with none attached, the
    // expectations below fail.
    notification.onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(listener).toHaveBeenCalledWith("default", id);
  });
});

describe("browser notifications: permission", () => {
  it.each([
    ["default", "undetermined"],
    ["granted", "granted"],
    ["denied", "denied"],
  ] as const)("reports the browser's %s as %s", async (permission, status) => {
    FakeNotification.permission = permission;
    const center = loadPage();
    await expect(center.getPermissionStatus()).resolves.toBe(status);
    await expect(center.requestPermission()).resolves.toBe(status);
  });

  it.each([
    ["default", "ask"],
    // A page cannot ask again once blocked: the browser's site settings are the only way.
    ["denied", "site-settings"],
  ] as const)("with the browser's %s leaves the user the remedy %s", async (permission, remedy) => {
    FakeNotification.permission = permission;
    await expect(loadPage().permissionRemedy()).resolves.toBe(remedy);
  });

  it("answers denied where the browser has no notifications", async () => {
    // Loaded while the class still exists: the binding looks it up at each call, so removing it
    // afterwards takes effect.
    const center = loadPage();
    const saved = window.Notification;
    Object.defineProperty(window, "Notification", { value: undefined, configurable: true });
    try {
      await expect(center.getPermissionStatus()).resolves.toBe("denied");
      await expect(center.requestPermission()).resolves.toBe("denied");
      await expect(center.permissionRemedy()).resolves.toBe("unavailable");
    } finally {
      // The class is installed once for the whole file, so it must be restored even when an
      // expectation fails.
      Object.defineProperty(window, "Notification", { value: saved, configurable: true });
    }
  });
});

describe("browser notifications: through the service worker", () => {
  type Delivered = { title: string; options: NotificationOptions & Record<string, unknown>; closed: boolean };

  /** Stands in for the export's worker: what it was asked to show, and the page's message listeners. */
  function givenWorker({ active = true } = {}) {
    const delivered: Delivered[] = [];
    const messageListeners: ((event: { data: unknown }) => void)[] = [];
    const registration = {
      active: active ? {} : null,
      showNotification: jest.fn(async (title: string, options: Delivered["options"]) => {
        delivered.push({ title, options, closed: false });
      }),
      // Closed notifications stay in `delivered` with a flag, so a test can see which were closed,
      // but are no longer returned here.
      getNotifications: async ({ tag }: { tag: string }) =>
        delivered
          .filter((notification) => notification.options.tag === tag && !notification.closed)
          .map((notification) => ({ close: () => (notification.closed = true) })),
    };
    // Must be in place before loadPage, because the binding subscribes to worker messages while it
    // loads.
    Object.defineProperty(navigator, "serviceWorker", {
      configurable: true,
      value: {
        getRegistration: async () => registration,
        addEventListener: (type: string, listener: (event: { data: unknown }) => void) => {
          if (type === "message") messageListeners.push(listener);
        },
      },
    });
    const postMessage = (data: unknown) => messageListeners.forEach((listener) => listener({ data }));
    return { delivered, registration, postMessage };
  }

  afterEach(() => {
    // Deleted rather than set to undefined: the binding tests `"serviceWorker" in navigator`,
    // which stays true for a property holding undefined.
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  it("shows the reminder with its Dismiss button, where the page's constructor refuses as on phones", async () => {
    const { delivered } = givenWorker();
    FakeNotification.refuses = true;
    const center = loadPage();
    // Buttons are looked up when the notification is shown and kept only in the loaded page's
    // memory, so the category is set on this page before the due moment.
    await center.setCategory(REMINDER_CATEGORY);
    const id = await center.scheduleDaily(daily(6, 0, "Wake up"));

    await advanceTo(new Date(2025, 0, 9, 6, 0));
    // "stop" is among the background actions because its `opensApp` is false.
    expect(delivered).toEqual([
      {
        title: "Habit Reminder",
        options: expect.objectContaining({
          body: "Wake up",
          tag: id,
          renotify: true,
          actions: [{ action: "stop", title: "Dismiss" }],
          data: { backgroundActions: ["stop"] },
        }),
        closed: false,
      },
    ]);
    expect(FakeNotification.shown).toHaveLength(0);
  });

  it("uses the page's constructor while the worker is not active yet", async () => {
    const { delivered } = givenWorker({ active: false });
    await loadPage().scheduleDaily(daily(6, 0, "Wake up"));

    await advanceTo(new Date(2025, 0, 9, 6, 0));
    expect(delivered).toHaveLength(0);
    expect(shownTexts()).toEqual([["Habit Reminder", "Wake up"]]);
  });

  it("still delivers the next day where the worker refused to show today's", async () => {
    const { delivered, registration } = givenWorker();
    // Only the first call is rejected; later ones record as usual.
    registration.showNotification.mockRejectedValueOnce(new TypeError("No permission"));
    await loadPage().scheduleDaily(daily(6, 0, "Wake up"));

    // One jump passes 06:00 on both days, so the worker is asked twice and the single delivery is
    // the second.
    await advanceTo(new Date(2025, 0, 10, 6, 0));
    expect(delivered.map((notification) => notification.title)).toEqual(["Habit Reminder"]);
  });

  it("hears what the user answered in the worker, and dismisses only that notification", async () => {
    const { delivered, postMessage } = givenWorker();
    const center = loadPage();
    const listener = jest.fn();
    center.addResponseListener(listener);
    const [morning, evening] = [await center.scheduleDaily(daily(6, 0)), await center.scheduleDaily(daily(7, 0))];
    await advanceTo(new Date(2025, 0, 9, 7, 0));

    // Well formed except for its type, so the type alone must keep it from the listener.
    postMessage({ type: "something-else", action: "stop", notificationId: morning });
    postMessage({ type: "notification-response", action: "stop", notificationId: morning });
    expect(listener.mock.calls).toEqual([["stop", morning]]);

    // Finds the notification by its tag, which is the id from scheduling, so the evening one stays
    // open.
    await center.dismissDelivered(morning);
    expect(delivered.map((notification) => [notification.options.tag, notification.closed])).toEqual([
      [morning, true],
      [evening, false],
    ]);
  });
});
