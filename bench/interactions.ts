// The two timed interactions: checking a habit off on Today, and bringing the
// History tab back into focus. Both count from the tap's release, when the press fires.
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
  /** From the tap to the frame showing the calendar drawn from the loaded data. */
  tapToDrawnMs: number;
  /** From the tap to the end of the React commit that drew it. */
  tapToCommitMs: number;
};

/**
 * Times the tap on the History tab to the frame showing the calendar drawn from
 * the data that the focus loaded: the first commit, after the focus read the plan
 * (the last of its three reads), that drew the calendar anew. The days themselves
 * are memoized on what they show, so with data unchanged since the last visit none
 * of them is drawn again: the sign is new props on the grid that holds them.
 * Run `prepareHistoryReturn` first; `beforeTap` may start a census.
 */
export async function timeHistoryFocus(
  page: Page,
  weeksKey: string,
  beforeTap?: () => Promise<void>,
): Promise<HistoryFocusTiming> {
  await calendarDay(page).evaluate((cell, key) => {
    const bench = (window as unknown as BenchWindow).__bench;
    bench.taps.length = 0;
    bench.storage.length = 0;
    bench.commits.length = 0;
    // The day's button sits in its place, and the place in the calendar's grid.
    const grid = cell.parentElement?.parentElement as Element | null;
    const propsKey = grid && Object.keys(grid).find((name) => name.startsWith("__reactProps$"));
    if (!grid || !propsKey) throw new Error("The calendar's grid is not drawn by React DOM");
    const props = () => (grid as unknown as Record<string, unknown>)[propsKey];
    let drawnProps = props();
    bench.probe = () => {
      const redrawn = props() !== drawnProps;
      drawnProps = props();
      const tap = bench.taps[bench.taps.length - 1];
      const loaded = bench.storage.some((access) => access.op === "get" && access.key === key && access.start >= tap);
      return redrawn && loaded;
    };
  }, weeksKey);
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
