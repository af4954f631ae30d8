// What a benchmark run found, as written to bench/results.json, and the one table printed from it.
import { filterLabel, type HistoryFilter } from "@/store/figures/historyFilters";

import type { BundleSize } from "./bundle";
import type { FileSent, FirstVisit } from "./firstVisit";
import type { HabitPageTiming } from "./habitPage";
import type { HistoryViewTimings } from "./historyView";
import type { CheckOffTiming, HistoryFocusTiming } from "./interactions";
import type { PerformanceRun } from "./lighthouseRuns";
import { APP_CODE, type PackageSize } from "./packages";
import type { Census } from "./page";
import { median, ratio } from "./stats";
import type { StoreOperation, StoreOpTiming } from "./storeOps";
import { GOALS, targetText, type Measure } from "./targets";

/** The machine's load averages over 1, 5 and 15 minutes (`os.loadavg()`). */
export type LoadAverages = [number, number, number];

export type Results = {
  date: string;
  machine: { cores: number; cpu: string; platform: string };
  /** How busy the machine was when the run started and when it ended; runs before this was kept have none. */
  load?: { start: LoadAverages; end: LoadAverages };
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
  coldStart: {
    /** With the heavy user's data stored. */
    appMs: number;
    /** On a fresh profile, where the app starts with its seed data. */
    seedMs: number;
    baselineMs: number;
    samples: { app: number[]; seed: number[]; baseline: number[] };
  };
  checkOff: CheckOffTiming & { habit: string; samples: CheckOffTiming[]; census: Census };
  /** The app hidden and shown again with nothing changed in storage: every collection is read again. */
  focusReload: { census: Census };
  historyFocus: {
    medians: Record<HistoryFilter, HistoryFocusTiming>;
    samples: Record<HistoryFilter, HistoryFocusTiming>[];
    census: Record<HistoryFilter, Census>;
    views: HistoryViewTimings;
  };
  habitPage: HabitPageTiming & { habit: string; samples: HabitPageTiming[]; census: Census };
  storeOps: { operations: Record<StoreOperation, StoreOpTiming>; queueTurnMs: number };
  memory: {
    heap: { appBytes: number; seedBytes: number; baselineBytes: number };
    bundle: { app: BundleSize; baseline: BundleSize };
    /** The app's entry bundle by package, largest gzipped first. */
    packages: PackageSize[];
  };
  /** A first visit on a phone's network: the bytes sent, served gzipped as a static host does. */
  firstVisit: { app: FirstVisit; baseline: FirstVisit };
  /** Lighthouse's performance category, run after run, the app's and the baseline's alternating. */
  lighthouse: { app: PerformanceRun[]; baseline: PerformanceRun[] };
};

const ms = (value: number) => `${value.toFixed(value < 1 ? 3 : value < 10 ? 2 : 1)} ms`;
const times = (value: number, against: number) => `${ratio(value, against).toFixed(2)}×`;
const share = (part: number, whole: number) => `${Math.round((part / whole) * 100)}%`;
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
// Kilobytes of 1,000 bytes, as Expo's export prints sizes.
const kilobytes = (bytes: number) => `${Math.round(bytes / 1000)} KB`;
const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;

/** The components that rendered most, "Name ×count", for the census rows. */
function topRenders(counts: Record<string, number>, limit = 4): string {
  const top = Object.entries(counts)
    .sort(([, a], [, b]) => b - a)
    .slice(0, limit);
  return top.length === 0 ? "none" : top.map(([name, count]) => `${name} ×${count}`).join(", ");
}

const rendered = (census: Census) => census.inside + census.outside + census.drawNothing;

/** The rows of a long list, which a change must leave as they are unless it changed them. */
const LIST_ROWS = ["HabitRow", "TaskRow"];

/** The target of a redraw that must reach no habit or task row. */
function rowsTarget(census: Census): string {
  const rows = LIST_ROWS.reduce((sum, name) => sum + (census.byName[name] ?? 0), 0);
  return `no task or habit row ${rows === 0 ? "✓" : `✗ (${rows})`}`;
}

type Row = [measure: string, app: string, against: string, ratio: string, before: string, target: string];

/** A row measured against the baseline, with the figure it started from and its target. */
function goalRow(label: string, measure: Measure, app: string, against: string, value: number, base: number): Row {
  const times = ratio(value, base);
  return [label, app, against, `${times.toFixed(2)}×`, GOALS[measure].before, targetText(measure, times)];
}

const plain = (measure: string, app: string, against: string, ratioText = ""): Row => [
  measure,
  app,
  against,
  ratioText,
  "",
  "",
];

function rows(results: Results): Row[] {
  const { coldStart, checkOff, focusReload, historyFocus, habitPage, storeOps, memory } = results;
  const census = checkOff.census;
  const filters = Object.keys(historyFocus.medians) as HistoryFilter[];
  const baselineStart = `baseline ${ms(coldStart.baselineMs)}`;
  const baselineHeap = `baseline ${megabytes(memory.heap.baselineBytes)}`;
  const drawNothing = census.drawNothing > 0 ? ` (+ ${census.drawNothing} drawing nothing)` : "";
  return [
    goalRow(
      'Cold start: navigation → "Daily Habits" painted, heavy user',
      "coldStartHeavy",
      ms(coldStart.appMs),
      baselineStart,
      coldStart.appMs,
      coldStart.baselineMs,
    ),
    goalRow(
      "… the same, seed data",
      "coldStartSeed",
      ms(coldStart.seedMs),
      baselineStart,
      coldStart.seedMs,
      coldStart.baselineMs,
    ),
    plain(
      "Habit check-off: tap → row drawn checked",
      ms(checkOff.tapToDrawnMs),
      `React commit done at ${ms(checkOff.tapToCommitMs)}`,
    ),
    plain(
      "… of which the store's toggleHabitForToday",
      ms(checkOff.storeMs),
      `of ${ms(checkOff.tapToDrawnMs)}`,
      share(checkOff.storeMs, checkOff.tapToDrawnMs),
    ),
    [
      "… components rendered in the habits card + elsewhere",
      `${census.inside} + ${census.outside}${drawNothing}`,
      `all: ${topRenders(census.byName)}`,
      "",
      GOALS.checkOffRenders.before,
      targetText("checkOffRenders", rendered(census)),
    ],
    [
      "Focus reload, nothing changed: components rendered, heavy user",
      String(rendered(focusReload.census)),
      `all: ${topRenders(focusReload.census.byName)}`,
      "",
      "",
      rowsTarget(focusReload.census),
    ],
    ...filters.map((filter): Row =>
      plain(
        `History tab focus → calendar drawn (${filterLabel(filter)})`,
        ms(historyFocus.medians[filter].tapToDrawnMs),
        `React commit done at ${ms(historyFocus.medians[filter].tapToCommitMs)}`,
      ),
    ),
    plain(
      `… buildHistoryView per drawing (${filters.map(filterLabel).join(" / ")})`,
      filters.map((filter) => historyFocus.views.buildMs[filter].toFixed(2)).join(" / ") + " ms",
      `its one pass, indexDays: ${ms(historyFocus.views.indexDaysMs)}`,
    ),
    plain(
      `… components rendered per focus (${filters.map(filterLabel).join(" / ")})`,
      filters.map((filter) => rendered(historyFocus.census[filter])).join(" / "),
      `${filterLabel(filters[0])}: ${topRenders(historyFocus.census[filters[0]].byName, 3)}`,
    ),
    plain(
      `Habit page: tap on "${habitPage.habit}" in Habits → page drawn, heavy user`,
      ms(habitPage.tapToDrawnMs),
      `page drawn in the DOM at ${ms(habitPage.tapToCommitMs)}`,
    ),
    plain(
      "… components rendered opening it",
      String(rendered(habitPage.census)),
      `all: ${topRenders(habitPage.census.byName)}`,
    ),
    ...(Object.entries(storeOps.operations) as [StoreOperation, StoreOpTiming][]).map(([op, timing]): Row =>
      plain(
        `Store: ${op}`,
        ms(timing.opMs),
        `parse+stringify floor ${ms(timing.floorMs)} (localStorage get+set ${ms(timing.storageMs)})`,
        times(timing.opMs, timing.floorMs),
      ),
    ),
    goalRow(
      "JS heap in use after start, heavy user",
      "heapHeavy",
      megabytes(memory.heap.appBytes),
      baselineHeap,
      memory.heap.appBytes,
      memory.heap.baselineBytes,
    ),
    goalRow(
      "… the same, seed data",
      "heapSeed",
      megabytes(memory.heap.seedBytes),
      baselineHeap,
      memory.heap.seedBytes,
      memory.heap.baselineBytes,
    ),
    ...pageRows(results),
    goalRow(
      "Web bundle JS, gzipped",
      "bundle",
      kilobytes(memory.bundle.app.gzipBytes),
      `baseline ${kilobytes(memory.bundle.baseline.gzipBytes)}`,
      memory.bundle.app.gzipBytes,
      memory.bundle.baseline.gzipBytes,
    ),
  ];
}

/** The median of one Lighthouse figure over the runs. */
const medianOf = (runs: PerformanceRun[], figure: (run: PerformanceRun) => number) => median(runs.map(figure));

/** A row of a figure where the target is a bound of its own rather than a ratio to the baseline. */
function boundRow(
  label: string,
  measure: Measure,
  app: number,
  baseline: number,
  shown: (value: number) => string,
): Row {
  return [label, shown(app), `baseline ${shown(baseline)}`, "", GOALS[measure].before, targetText(measure, app)];
}

/** What a phone pays on a first visit: the bytes, then Lighthouse's figures. */
function pageRows({ firstVisit, lighthouse }: Results): Row[] {
  const score = (run: PerformanceRun) => run.score;
  const lcp = (run: PerformanceRun) => run.largestContentfulPaintMs;
  const tbt = (run: PerformanceRun) => run.totalBlockingTimeMs;
  const fcp = (run: PerformanceRun) => run.firstContentfulPaintMs;
  const runs = lighthouse.app.length;
  const largest = lighthouse.app.map((run) => run.largestElement).find((element) => element !== null);
  return [
    boundRow(
      "First visit: bytes sent (gzip) until the app has started",
      "firstVisitBytes",
      firstVisit.app.pageBytes,
      firstVisit.baseline.pageBytes,
      kilobytes,
    ),
    plain(
      "… then fetched by the service worker for offline use",
      kilobytes(firstVisit.app.precacheBytes),
      `${firstVisit.app.precache.length} files`,
    ),
    boundRow(
      `Lighthouse performance score, phone (median of ${runs})`,
      "lighthouseScore",
      medianOf(lighthouse.app, score),
      medianOf(lighthouse.baseline, score),
      String,
    ),
    boundRow(
      `… Largest Contentful Paint${largest ? ` (“${largest}”)` : ""}`,
      "largestPaint",
      medianOf(lighthouse.app, lcp),
      medianOf(lighthouse.baseline, lcp),
      seconds,
    ),
    boundRow(
      "… Total Blocking Time",
      "blockingTime",
      medianOf(lighthouse.app, tbt),
      medianOf(lighthouse.baseline, tbt),
      ms,
    ),
    plain(
      "… First Contentful Paint",
      seconds(medianOf(lighthouse.app, fcp)),
      `baseline ${seconds(medianOf(lighthouse.baseline, fcp))}`,
    ),
  ];
}

/** A Markdown table of a header row and rows, right-aligning the columns named. */
function markdownTable(header: string[], body: string[][], rightAligned: ReadonlySet<number>): string[] {
  const rule = header.map((_, column) => (rightAligned.has(column) ? "---:" : "---"));
  return [header, rule, ...body].map((row) => `| ${row.join(" | ")} |`);
}

const PACKAGE_ROWS = 10;

/** The ten largest packages of the bundle by gzipped size, and the app's own code wherever it ranks. */
export function packageTable(packages: PackageSize[]): string[] {
  const shown = packages.slice(0, PACKAGE_ROWS);
  const own = packages.find((entry) => entry.name === APP_CODE);
  if (own && !shown.includes(own)) shown.push(own);
  const total = packages.reduce((sum, entry) => sum + entry.gzipBytes, 0);
  return markdownTable(
    ["Package", "Gzipped", "Raw", "Share"],
    shown.map((entry) => [
      entry.name,
      kilobytes(entry.gzipBytes),
      kilobytes(entry.bytes),
      share(entry.gzipBytes, total),
    ]),
    new Set([1, 2, 3]),
  );
}

/** Files as a host sent them, largest first. */
export function filesTable(files: FileSent[]): string[] {
  return markdownTable(
    ["File", "Sent (gzip)"],
    files.map((file) => [file.file, file.bytes < 1000 ? `${file.bytes} B` : kilobytes(file.bytes)]),
    new Set([1]),
  );
}

/** Every measure against what it is measured against, its figure before and its target. */
export function measuresTable(results: Results): string[] {
  return markdownTable(["Measure", "App", "Against", "Ratio", "Before", "Target"], rows(results), new Set([1, 3, 4]));
}

/** Only the measures that have a target: the short table of the project's README. */
export function targetsTable(results: Results): string[] {
  const targeted = rows(results).filter((row) => row[5] !== "");
  return markdownTable(
    ["Measure", "App", "Ratio", "Target"],
    targeted.map(([measure, app, , times, , target]) => [measure, app, times, target]),
    new Set([1, 2]),
  );
}

/** How many starts of each export the cold start's medians come from: the full runs' and the extra rounds'. */
export const coldStartCount = ({ coldStart }: Results) => coldStart.samples.baseline.length;

/** The load average over the last minute, as printed. */
export const oneMinuteLoad = ([oneMinute]: LoadAverages) => oneMinute.toFixed(1);

/** When, where and how often the figures were taken, and how busy the machine was meanwhile. */
export function runHeading(results: Results): string {
  const { date, machine, chromium, runs, load, lighthouse } = results;
  const starts = coldStartCount(results);
  const busy = load
    ? ` · load average ${oneMinuteLoad(load.start)} at the start, ${oneMinuteLoad(load.end)} at the end`
    : "";
  return (
    `${date.slice(0, 10)} ${date.slice(11, 16)} UTC · ${machine.cores} cores (${machine.cpu}) · ` +
    `Chromium ${chromium} · medians of ${runs} runs (cold start: ${starts} starts of each), ${lighthouse.app.length} of Lighthouse${busy}`
  );
}

/** The results as Markdown tables, headed by when, where and how often they were taken. */
export function formatTable(results: Results): string {
  const packages = [
    "Web bundle by package (each package's code gzipped on its own, from the export's source map):",
    "",
    ...packageTable(results.memory.packages),
  ];
  const visit = [
    "A first visit, file by file, until the app has started (the service worker's downloads after it are not listed):",
    "",
    ...filesTable(results.firstVisit.app.page),
  ];
  return [runHeading(results), "", ...measuresTable(results), "", ...visit, "", ...packages].join("\n");
}
