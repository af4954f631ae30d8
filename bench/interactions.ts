// The timed interactions: checking a habit off on Today, and bringing the
// History tab back into focus, both counted from the tap's release, when the
// press fires; and the app's return to the front, whose renders are counted.
import type { Locator, Page } from "playwright-core";

import type { BenchWindow, StorageAccess } from "./page";
import { settle } from "./session";

/**
 * A tap in the middle of the element, sent as plain mouse input: a locator's click
 * would also run its own checks in the page (hit tests that force a layout) inside
 * the moments being timed.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("The element to tap is not shown");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export type CheckOffTiming = {
  /** From the tap to the frame that shows the row checked. */
  tapToDrawnMs: number;
  /** From the tap to the end of the React commit that checked the row; the rest is the browser's layout and paint. */
  tapToCommitMs: number;
  /** The store's toggle within it: from its read of the history to the end of its write. */
  storeMs: number;
};

/** Arms the watch on the row, taps it, and reads the timing once the checked row is painted. */
export async function timeCheckOff(page: Page, habitLabel: string, historyKey: string): Promise<CheckOffTiming> {
  const row = page.getByRole("checkbox", { name: habitLabel, exact: true });
  // In the middle of the screen, clear of the tab bar that lies over the bottom.
  await row.evaluate((element) => element.scrollIntoView({ block: "center" }));
  await settle(page, 300);
  await row.evaluate((element) => {
    const bench = (window as unknown as BenchWindow).__bench;
    bench.taps.length = 0;
    bench.storage.length = 0;
    delete bench.marks.checkedPaintedAt;
    const observer = new MutationObserver(() => {
      if (element.getAttribute("aria-checked") !== "true") return;
      observer.disconnect();
      bench.marks.checkedAt = performance.now();
      bench.afterPaint((paintedAt) => {
        bench.marks.checkedPaintedAt = paintedAt;
      });
    });
    observer.observe(element, { attributes: true, attributeFilter: ["aria-checked"] });
  });
  await tap(page, row);
  const timing = await page.waitForFunction(
    (key) => {
      const bench = (window as unknown as BenchWindow).__bench;
      const paintedAt = bench.marks.checkedPaintedAt;
      if (paintedAt === undefined) return null;
      const tap = bench.taps[bench.taps.length - 1];
      const isHistory = (access: StorageAccess, op: StorageAccess["op"], after: number) =>
        access.op === op && access.key === key && access.start >= after;
      const read = bench.storage.find((access) => isHistory(access, "get", tap));
      const write = read && bench.storage.find((access) => isHistory(access, "set", read.start));
      if (!write) throw new Error("The check-off did not read and write the history");
      return {
        tapToDrawnMs: paintedAt - tap,
        tapToCommitMs: bench.marks.checkedAt - tap,
        storeMs: write.end - read.start,
      };
    },
    historyKey,
    { polling: 50 },
  );
  return (await timing.jsonValue()) as CheckOffTiming;
}

/** A tab of the tab bar or a History filter; a tab bar tab's name also holds its icon's glyph. */
const tab = (page: Page, name: string) => page.getByRole("tab", { name });

/** A calendar day of the History screen, labelled as spoken ("June 10, 2026, …"), even while the tab is hidden. */
const calendarDay = (page: Page) =>
  page.getByRole("gridcell", { name: /^[A-Z][a-z]+ \d{1,2}, \d{4}/, includeHidden: true }).first();

/** Opens History, chooses the filter, and leaves for Today, so that the next History tap is a return. */
export async function prepareHistoryReturn(page: Page, filter: string): Promise<void> {
  await tab(page, "History").click();
  await calendarDay(page).waitFor();
  await tab(page, filter).click();
  await tab(page, "Today").click();
  await settle(page, 300);
}

export type HistoryFocusTiming = {
  /** From the tap to the frame showing the calendar. */
  tapToDrawnMs: number;
  /** From the tap to the end of the React commit that showed it. */
  tapToCommitMs: number;
};

/**
 * Times the tap on the History tab to the frame showing the calendar: the first
 * commit after the tap that leaves the calendar's day shown. The screen reads
 * its data from the one cache, which every change keeps up to date, so the
 * return itself reads nothing. Run `prepareHistoryReturn` first; `beforeTap`
 * may start a census.
 */
export async function timeHistoryFocus(page: Page, beforeTap?: () => Promise<void>): Promise<HistoryFocusTiming> {
  await calendarDay(page).evaluate((cell) => {
    const bench = (window as unknown as BenchWindow).__bench;
    bench.taps.length = 0;
    bench.commits.length = 0;
    bench.probe = () => bench.taps.length > 0 && cell.checkVisibility();
  });
  await beforeTap?.();
  await tap(page, tab(page, "History"));
  const timing = await page.waitForFunction(
    () => {
      const bench = (window as unknown as BenchWindow).__bench;
      const drawn = bench.commits.find((commit) => commit.probed === true);
      if (drawn?.paintedAt == null) return null;
      const tap = bench.taps[bench.taps.length - 1];
      return { tapToDrawnMs: drawn.paintedAt - tap, tapToCommitMs: drawn.at - tap };
    },
    null,
    { polling: 50 },
  );
  const focus = (await timing.jsonValue()) as HistoryFocusTiming;
  await page.evaluate(() => {
    (window as unknown as BenchWindow).__bench.probe = null;
  });
  return focus;
}

/**
 * The page hidden and shown again, as when the user comes back to the app, and
 * what follows it: every collection read again. Ends once each of `keys` has
 * been read and the page has been still for a moment.
 */
export async function returnToFront(page: Page, keys: string[]): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as BenchWindow).__bench.storage.length = 0;
    for (const state of ["hidden", "visible"]) {
      Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
  await page.waitForFunction(
    (read) => {
      const { storage } = (window as unknown as BenchWindow).__bench;
      return read.every((key) => storage.some((access) => access.op === "get" && access.key === key));
    },
    keys,
    { polling: 50 },
  );
  await settle(page, 300);
}
