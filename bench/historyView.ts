// The History screen's own calculation, timed in the page through the app's
// module: everything the screen draws is worked out by buildHistoryView on each
// drawing, and indexDays is the one pass over the history and plan inside it that
// lets every calendar day be a lookup.
import type { Page } from "playwright-core";

import { HISTORY_FILTERS, type HistoryFilter } from "@/store/figures/historyFilters";

import type { BenchWindow } from "./page";

export type HistoryViewTimings = { buildMs: Record<HistoryFilter, number>; indexDaysMs: number };

type Args = { keys: { habits: string; history: string; weeks: string }; today: string; filters: readonly string[] };

export function timeHistoryViews(page: Page, keys: Args["keys"], today: string): Promise<HistoryViewTimings> {
  return page.evaluate(
    async ({ keys, today, filters }: Args) => {
      type Fn = (...params: unknown[]) => unknown;
      const bench = (window as unknown as BenchWindow).__bench;
      const { buildHistoryView } = bench.modules.historyView as Record<string, Fn>;
      const { indexDays } = bench.modules.dayIndex as Record<string, Fn>;
      const read = (key: string) => JSON.parse(localStorage.getItem(key) ?? "null");
      const [habits, history, weeks] = [read(keys.habits), read(keys.history), read(keys.weeks)];
      const [year, month] = today.split("-").map(Number);
      const buildMs: Record<string, number> = {};
      for (const filter of filters) {
        const input = {
          habits,
          history,
          weeks,
          filter,
          shownMonth: { year, month: month - 1 },
          selectedDay: null,
          today,
        };
        buildMs[filter] = await bench.meanCallMs(() => void buildHistoryView(input), 60);
      }
      const indexDaysMs = await bench.meanCallMs(() => void indexDays(habits, history, weeks), 60);
      return { buildMs, indexDaysMs } as HistoryViewTimings;
    },
    { keys, today, filters: HISTORY_FILTERS },
  );
}
