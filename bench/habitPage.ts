// Opening a habit's page with the heavy user's three years: from the release of
// a tap on the habit in the Habits screen to the frame that shows its page drawn
// whole, figures and year grid, from the records the page read.
import type { Page } from "playwright-core";

import type { BenchWindow } from "./page";
import { settle } from "./session";

export type HabitPageTiming = {
  /** From the tap to the frame showing the page with its figures and year grid. */
  tapToDrawnMs: number;
  /** From the tap to the change of the page that put them there; the rest is the browser's layout and paint. */
  tapToCommitMs: number;
};

/** Goes from wherever the app is to the Habits screen, opened from Today's habits card. */
export async function openHabitsScreen(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Today" }).click();
  await page.getByRole("button", { name: "Manage Habits", exact: true }).click();
  await page.getByText("Active", { exact: true }).waitFor();
  await settle(page, 300);
}

/** Taps the habit on the Habits screen and times its page; `beforeTap` may start a census. Leaves the page open. */
export async function timeHabitPageOpen(
  page: Page,
  label: string,
  beforeTap?: () => Promise<void>,
): Promise<HabitPageTiming> {
  const target = page.getByRole("button", { name: label, exact: true });
  const box = await target.boundingBox();
  if (!box) throw new Error(`"${label}" is not shown on the Habits screen`);
  await page.evaluate((habitLabel) => {
    const bench = (window as unknown as BenchWindow).__bench;
    bench.taps.length = 0;
    delete bench.marks.habitPageAt;
    delete bench.marks.habitPagePaintedAt;
    const drawn = () =>
      document.querySelector(`[role="table"][aria-label^="${CSS.escape(habitLabel)}, "]`) !== null &&
      [...document.querySelectorAll("[aria-label]")].some((element) =>
        element.getAttribute("aria-label")!.startsWith("Current Streak: "),
      );
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      bench.marks.habitPageAt = performance.now();
      bench.afterPaint((paintedAt) => {
        bench.marks.habitPagePaintedAt = paintedAt;
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  }, label);
  await beforeTap?.();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const timing = await page.waitForFunction(
    () => {
      const bench = (window as unknown as BenchWindow).__bench;
      const paintedAt = bench.marks.habitPagePaintedAt;
      if (paintedAt === undefined) return null;
      const tap = bench.taps[bench.taps.length - 1];
      return { tapToDrawnMs: paintedAt - tap, tapToCommitMs: bench.marks.habitPageAt - tap };
    },
    null,
    { polling: 50 },
  );
  return (await timing.jsonValue()) as HabitPageTiming;
}
