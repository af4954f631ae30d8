// What a benchmark run found, as written to bench/results.json, and the one table printed from it.
import { filterLabel, type HistoryFilter } from "@/screens/history/filters";

import type { BundleSize } from "./bundle";
import type { HistoryViewTimings } from "./historyView";
import type { CheckOffTiming, HistoryFocusTiming } from "./interactions";
import type { Census } from "./page";
import { ratio } from "./stats";
import type { StoreOperation, StoreOpTiming } from "./storeOps";

export type Results = {
  date: string;
  machine: { cores: number; cpu: string; platform: string };
  chromium: string;
  runs: number;
  fixture: {
    seed: number;
    today: string;
    habits: number;
    historyDays: number;
    tasks: number;
    reminders: number;
    textBytes: Record<string, number>;
  };
  exports: { appRebuilt: boolean; baselineRebuilt: boolean };
  coldStart: { appMs: number; baselineMs: number; samples: { app: number[]; baseline: number[] } };
  checkOff: CheckOffTiming & { habit: string; samples: CheckOffTiming[]; census: Census };
  historyFocus: {
    medians: Record<HistoryFilter, HistoryFocusTiming>;
    samples: Record<HistoryFilter, HistoryFocusTiming>[];
    census: Record<HistoryFilter, Census>;
    views: HistoryViewTimings;
  };
  storeOps: { operations: Record<StoreOperation, StoreOpTiming>; queueTurnMs: number };
  memory: {
    heap: { appBytes: number; baselineBytes: number };
    bundle: { app: BundleSize; baseline: BundleSize };
  };
};

const ms = (value: number) => `${value.toFixed(value < 1 ? 3 : value < 10 ? 2 : 1)} ms`;
const times = (value: number, against: number) => `${ratio(value, against).toFixed(2)}×`;
const share = (part: number, whole: number) => `${Math.round((part / whole) * 100)}%`;
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const kilobytes = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

/** The components that rendered most, "Name ×count", for the census rows. */
function topRenders(counts: Record<string, number>, limit = 4): string {
  const top = Object.entries(counts)
    .sort(([, a], [, b]) => b - a)
    .slice(0, limit);
  return top.length === 0 ? "none" : top.map(([name, count]) => `${name} ×${count}`).join(", ");
}

const rendered = (census: Census) => census.inside + census.outside + census.drawNothing;

type Row = [measure: string, app: string, against: string, ratio: string];

function rows(results: Results): Row[] {
  const { coldStart, checkOff, historyFocus, storeOps, memory } = results;
  const census = checkOff.census;
  const filters = Object.keys(historyFocus.medians) as HistoryFilter[];
  return [
    [
      'Cold start: navigation → "Daily Habits" painted',
      ms(coldStart.appMs),
      `baseline ${ms(coldStart.baselineMs)}`,
      times(coldStart.appMs, coldStart.baselineMs),
    ],
    [
      "Habit check-off: tap → row drawn checked",
      ms(checkOff.tapToDrawnMs),
      `React commit done at ${ms(checkOff.tapToCommitMs)}`,
      "",
    ],
    [
      "… of which the store's toggleHabitForToday",
      ms(checkOff.storeMs),
      `of ${ms(checkOff.tapToDrawnMs)}`,
      share(checkOff.storeMs, checkOff.tapToDrawnMs),
    ],
    [
      "… components rendered in the habits card / elsewhere",
      `${census.inside} / ${census.outside}`,
      `elsewhere: ${topRenders(census.outsideByName)}`,
      "",
    ],
    ...filters.map((filter): Row => [
      `History tab focus → calendar drawn (${filterLabel(filter)})`,
      ms(historyFocus.medians[filter].tapToDrawnMs),
      `React commit done at ${ms(historyFocus.medians[filter].tapToCommitMs)}`,
      "",
    ]),
    [
      `… buildHistoryView per drawing (${filters.map(filterLabel).join(" / ")})`,
      filters.map((filter) => historyFocus.views.buildMs[filter].toFixed(2)).join(" / ") + " ms",
      `its one pass, indexDays: ${ms(historyFocus.views.indexDaysMs)}`,
      "",
    ],
    [
      `… components rendered per focus (${filters.map(filterLabel).join(" / ")})`,
      filters.map((filter) => rendered(historyFocus.census[filter])).join(" / "),
      `${filterLabel(filters[0])}: ${topRenders(historyFocus.census[filters[0]].byName, 3)}`,
      "",
    ],
    ...(Object.entries(storeOps.operations) as [StoreOperation, StoreOpTiming][]).map(
      ([op, timing]): Row => [
        `Store: ${op}`,
        ms(timing.opMs),
        `parse+stringify floor ${ms(timing.floorMs)} (localStorage get+set ${ms(timing.storageMs)})`,
        times(timing.opMs, timing.floorMs),
      ],
    ),
    [
      "JS heap in use after start",
      megabytes(memory.heap.appBytes),
      `baseline ${megabytes(memory.heap.baselineBytes)}`,
      times(memory.heap.appBytes, memory.heap.baselineBytes),
    ],
    [
      "Web bundle JS, gzipped",
      kilobytes(memory.bundle.app.gzipBytes),
      `baseline ${kilobytes(memory.bundle.baseline.gzipBytes)}`,
      times(memory.bundle.app.gzipBytes, memory.bundle.baseline.gzipBytes),
    ],
  ];
}

/** The results as one Markdown table, headed by when, where and how often they were taken. */
export function formatTable(results: Results): string {
  const header: Row = ["Measure", "App", "Against", "Ratio"];
  const lines = [header, ...rows(results)].map((row) => `| ${row.join(" | ")} |`);
  lines.splice(1, 0, "|---|---:|---|---:|");
  const heading =
    `${results.date.slice(0, 10)} · ${results.machine.cores} cores (${results.machine.cpu}) · ` +
    `Chromium ${results.chromium} · medians of ${results.runs} runs`;
  return [heading, "", ...lines].join("\n");
}
