/*
 * Defines one ordered run through the app, which a small test file per engine registers by the
 * engine's name. A local server hands out the export with a probe script in its head, and a
 * PhoneApp drives the page by roles and names. The tests share that page and its stored data, so
 * order matters: later ones rely on what earlier ones checked, added or put back, until the reset
 * clears it. The closing tests look back over the whole run for browser dialogs, outside requests
 * and logged errors.
 */
import path from "node:path";

import { pageProbeScript } from "./engines/pageProbe";
import { PhoneApp, type ByRole } from "./engines/phoneApp";
import type { EngineName } from "./engines/types";
import { waitFor } from "./engines/wait";
import { startStaticServer, type StaticServer } from "./staticServer";

// A plain mid-month day, so that today's place in the calendar is known.
const NOW = new Date("2026-06-10T10:00:00-04:00");
/**
 * The key of this day in the stored history. NOW is 10:00 at UTC-4, which is 14:00 UTC, so both
 * zones agree on the date.
 */
const TODAY = "2026-06-10";
const FIRST_TASK = "Set up your workspace and tools";
// "Drink water", added on Today, goes with the switch to the custom reminders.
const TO_CUSTOM = { title: "Notice", message: "Your custom reminders now ring instead of the default ones." };
const TO_DEFAULT = { title: "Notice", message: "The default reminders now ring at 6 AM and 10 PM." };
const RESET = { title: "Success", message: "All data has been reset." };
const HISTORY_KEY = "quillory_habit_history";
const REMINDERS_KEY = "quillory_reminders";
const WEEKS_KEY = "quillory_weeks";

const distDir = path.join(__dirname, "..", "dist");
// Starting a browser, with its virtual display for WebKit, takes a few seconds.
const LAUNCH_LIMIT_MS = 60_000;

/**
 * Keyed by EngineName, so an engine added to that type fails the type check until it has a name
 * here.
 */
const engineNames: Record<EngineName, string> = { chromium: "Chromium", firefox: "Firefox", webkit: "WebKit" };

/**
 * `checked` is left out where a box must be gone, since it may remain neither checked nor
 * unchecked.
 */
const checkbox = (name: string, checked?: boolean): ByRole => ({ role: "checkbox", name, checked });
const button = (name: string | RegExp): ByRole => ({ role: "button", name });
const tab = (name: string): ByRole => ({ role: "tab", name });
const modeSwitch = (checked: boolean): ByRole => ({ role: "switch", name: /^Reminder Mode/, checked });

/**
 * Dates such as "2026-06-10", each with its own set of flags; a flag may be false, so check-offs
 * are counted by the true ones.
 */
type History = Record<string, Record<string, boolean>>;

/**
 * Runs in the page: the tab labels that clip their letters, where a letter reaches out of
 * the label's box. How far the letters reach is the font's measure, taken at ten times
 * the size, as canvases round it to whole pixels.
 */
function cutTabLabels(): string[] {
  // This function runs in the browser, apart from this module, so it must be self-contained: a
  // constant or helper from outside its body would not exist there.
  const context = document.createElement("canvas").getContext("2d")!;
  // Only elements without child elements are measured, as they hold the text itself; parts hidden
  // from screen readers are left out.
  return Array.from(document.querySelectorAll('[role="tab"] *'))
    .filter((label) => label.childElementCount === 0 && !label.closest('[aria-hidden="true"]'))
    .filter((label) => {
      // Letters that reach out of a box with visible overflow are still drawn, so such a label
      // cannot clip them.
      const style = getComputedStyle(label);
      if (style.overflow === "visible") return false;
      context.font = `${style.fontStyle} ${style.fontWeight} ${parseFloat(style.fontSize) * 10}px ${style.fontFamily}`;
      const ink = context.measureText(label.textContent ?? "");
      // An empty inline block sits on the text's baseline.
      const marker = document.createElement("span");
      marker.style.display = "inline-block";
      label.append(marker);
      const baseline = marker.getBoundingClientRect().bottom;
      // Removed before the box is measured, so that the label has the size the app gave it.
      marker.remove();
      const box = label.getBoundingClientRect();
      // Dividing by 10 undoes the enlarged font. For a 12px label measured at 120px, an ascent of
      // 87 is 8.7 pixels on the page; with the baseline at 810 the letters begin at 801.3, so a
      // box whose top is at 802 cuts them.
      return (
        baseline - ink.actualBoundingBoxAscent / 10 < box.top ||
        baseline + ink.actualBoundingBoxDescent / 10 > box.bottom
      );
    })
    .map((label) => label.textContent ?? "");
}

/**
 * The main journey of each tab, a reload with data and the reset, in one engine. The
 * full suite runs in Chromium; these run in every engine. WebKit's driver cannot grant
 * the notification permission, so the reminder steps run where it can be granted.
 */
export function describeJourneys(engine: EngineName) {
  // Because these steps can be skipped, no later step may depend on them: the reset test opens
  // Settings itself instead of counting on the mode switch test to have left it open.
  const withNotifications = engine !== "webkit" ? it : it.skip;

  describe(`the main journeys in ${engineNames[engine]}`, () => {
    let server: StaticServer;
    let app: PhoneApp;

    beforeAll(async () => {
      // The server puts the probe into the page, so it gets there the same way in every engine.
      // The server must be up first, as the app is opened at its address.
      server = await startStaticServer(distDir, { headScript: pageProbeScript(NOW) });
      app = await PhoneApp.open(engine, server.url);
    }, LAUNCH_LIMIT_MS);

    afterAll(async () => {
      // Either may be undefined when the launch failed halfway; what did start is still closed.
      await app?.close();
      await server?.close();
    }, LAUNCH_LIMIT_MS);

    it("opens on Today with the seed plan and habits", async () => {
      await app.waitForText("0/9 Completed");
      await app.find(checkbox("Exercise", false));
      await app.find(checkbox(FIRST_TASK, false));
      await app.screenshot("today");
    });

    it("tells the browser the page is dark, so that it draws its own parts dark", async () => {
      const colorScheme = () => getComputedStyle(document.documentElement).colorScheme;
      await expect(app.evaluate(colorScheme, null)).resolves.toBe("dark");
    });

    it("draws the tab labels whole", async () => {
      await expect(app.evaluate(cutTabLabels, null)).resolves.toEqual([]);
    });

    it("checks a habit and a task off and adds a habit on Today", async () => {
      await app.tap(checkbox("Exercise", false));
      await app.find(checkbox("Exercise", true));
      await app.type({ role: "textbox", name: "New habit" }, "Stretch");
      await app.tap(button("Add habit"));
      await app.find(checkbox("Stretch", false));
      await app.tap(checkbox(FIRST_TASK, false));
      await app.find(checkbox(FIRST_TASK, true));
      // The figure counts the plan's tasks alone: Exercise is checked too, yet 0/9 becomes 1/9.
      await app.waitForText("1/9 Completed");
      const history = await app.storedWhen<History>(HISTORY_KEY, "one check-off", (days) => TODAY in days);
      // A habit and a task are both checked by now, but the day holds a single true flag: the task
      // keeps its state in the stored weeks.
      expect(Object.values(history[TODAY]).filter(Boolean)).toHaveLength(1);
    });

    it("puts a deleted task back through Undo, checked off as it was", async () => {
      await app.tap(button(`Delete task ${FIRST_TASK}`));
      await app.waitForGone(checkbox(FIRST_TASK));
      await app.waitForText("Task deleted");
      await app.tap(button(`Undo deleting task ${FIRST_TASK}`));
      await app.find(checkbox(FIRST_TASK, true));
      await app.waitForGone(button(`Undo deleting task ${FIRST_TASK}`));
      // Checks the place as well as the state: the task must stand first in the first week again.
      // The `?.` covers a week whose list is empty. Waiting for the stored copy also matters to
      // the reload further down, which starts from what was saved.
      await app.storedWhen<{ tasks: { desc: string; completed: boolean }[] }[]>(
        WEEKS_KEY,
        "the task put back",
        (weeks) => weeks[0].tasks[0]?.desc === FIRST_TASK && weeks[0].tasks[0].completed,
      );
    });

    withNotifications("adds a reminder in the editor on Today", async () => {
      await app.tap(button("Set Reminders, 2 active"));
      await app.type({ role: "textbox", name: "Reminder message" }, "Drink water");
      await app.tap(button("Set Reminder"));
      await app.storedWhen<{ message: string }[]>(REMINDERS_KEY, "the new reminder", (list) =>
        list.some((reminder) => reminder.message === "Drink water"),
      );
      await app.waitForText("Drink water");
      await app.tap(button("Close reminders"));
      // The button's name carries the count, so going from 2 to 3 shows that the new reminder is
      // active.
      await app.find(button("Set Reminders, 3 active"));
    });

    it("keeps the check-offs and the new habit after a reload", async () => {
      await app.reload();
      await app.find(checkbox("Exercise", true));
      await app.find(checkbox(FIRST_TASK, true));
      await app.find(checkbox("Stretch", false));
      await app.waitForText("1/9 Completed");
    });

    it("shows today's markers and details on History", async () => {
      await app.tap(tab("History"));
      // One habit and one task are enough for both markers; the day's other habits are still
      // unchecked.
      await app.tap({ role: "gridcell", name: "June 10, 2026, today, tasks done, habits done" });
      await app.waitForText("Wednesday, June 10");
      await app.screenshot("history");
    });

    withNotifications("switches the reminder mode to custom and back on Settings", async () => {
      await app.tap(tab("Settings"));
      // On stands for the default reminders, so the first tap leads to the custom ones and the
      // second leads back. Each alert is accepted before the switch is looked up in its new state.
      await app.tap(modeSwitch(true));
      await expect(app.acceptAlert()).resolves.toMatchObject(TO_CUSTOM);
      await app.find(modeSwitch(false));
      await app.tap(modeSwitch(false));
      await expect(app.acceptAlert()).resolves.toMatchObject(TO_DEFAULT);
      await app.find(modeSwitch(true));
    });

    it("resets all data from Settings after asking, and Today starts afresh after a reload", async () => {
      await app.tap(tab("Settings"));
      await app.waitForText("Quillory Planner");
      await app.screenshot("settings");
      await app.tap(button(/^Reset All Data/));
      await app.waitForText("Reset All Progress?");
      await app.tap(button("Yes, Reset"));
      await expect(app.acceptAlert()).resolves.toMatchObject(RESET);
      // Null means that the key itself is gone; an empty history left in storage would not pass.
      await expect(app.stored(HISTORY_KEY)).resolves.toBeNull();

      // The reload stays on Settings, the tab its address names.
      await app.reload();
      await app.find(tab("Settings"));
      await app.tap(tab("Today"));
      await app.waitForText("0/9 Completed");
      await app.find(checkbox("Exercise", false));
      // Comes after the count and a seed habit were found: on a page not yet drawn, the added
      // habit would be missing as well and this would prove nothing.
      await app.waitForGone(checkbox("Stretch"));
    });

    it("showed its alerts in its own dialogs, never in a box of the browser's own", async () => {
      await expect(app.browserDialogs()).resolves.toEqual([]);
    });

    it("asked nothing of any host but 127.0.0.1", () => {
      expect(app.outsideRequests()).toEqual([]);
    });

    it("logged no errors on the way", async () => {
      await expect(app.consoleErrors()).resolves.toEqual([]);
    });

    // The two checks above see nothing when all is well, so both are shown to see a fault.
    it("would have noticed a logged error and a request for another host", async () => {
      // These faults are planted last, since either would make the checks above fail. Expecting
      // exactly one message also shows that nothing else was logged up to here.
      await app.evaluate(() => {
        console.error("a planted error");
        // Only the attempt matters, so a failed request is swallowed and leaves no unhandled
        // rejection behind.
        void fetch("http://example.com/planted").catch(() => undefined);
      }, null);
      await expect(app.consoleErrors()).resolves.toEqual(["a planted error"]);
      // The page does not wait for its fetch, so the request may be noted a little later; null
      // asks for another try.
      await waitFor("the planted request", async () =>
        app.outsideRequests().some((request) => request.includes("example.com/planted")) ? true : null,
      );
    });
  });
}
