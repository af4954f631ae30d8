// `npm run bench`: measures the web export against a blank app of the same shell
// and against the floors of its own work, with a heavy user's data stored, and
// prints one table and writes bench/results.json.
import { execFileSync } from "node:child_process";
import { rename, writeFile } from "node:fs/promises";
import { availableParallelism, cpus, loadavg } from "node:os";
import path from "node:path";
import type { Browser } from "playwright-core";

import { launchChromium } from "@/e2e/harness";
import { startStaticServer, type StaticServer } from "@/e2e/staticServer";
import { filterLabel, HISTORY_FILTERS, type HistoryFilter } from "@/store/figures/historyFilters";
import { StorageKeys } from "@/store/keys";
import { getLocalDateString } from "@/store/localDate";

import { appComponents, loadAppModules } from "./appModules";
import { APP_EXPORT, BASELINE_EXPORT, freshExport, type ServedExport } from "./builds";
import { allBundles, bundleSize } from "./bundle";
import { endCensus, startCensus } from "./census";
import { measureFirstVisit } from "./firstVisit";
import { buildHeavyUser, heavyUserTexts, HEAVY_USER } from "./fixture";
import { openHabitsScreen, timeHabitPageOpen, type HabitPageTiming } from "./habitPage";
import { timeHistoryViews } from "./historyView";
import { startHostServer } from "./hostServer";
import {
  prepareHistoryReturn,
  returnToFront,
  timeCheckOff,
  timeHistoryFocus,
  type HistoryFocusTiming,
} from "./interactions";
import { performanceRun, type PerformanceRun } from "./lighthouseRuns";
import { exportSizeByPackage } from "./packages";
import { RESULTS_FILE, writeReadme } from "./readme";
import { formatTable, type LoadAverages, type Results } from "./report";
import { heapInUse, openSession, settle, type BenchSession } from "./session";
import { median } from "./stats";
import { STORE_OPERATIONS, timeStoreOps, type StoreOpsBatch, type StoreOpsSubject } from "./storeOps";

/**
 * Passed with the same day to both heavyUserTexts and buildHeavyUser below. The two calls have to
 * agree, because the ids and labels picked from `user` are then looked for in pages that were
 * loaded with `texts`.
 */
const SEED = 20260610;
/**
 * Has to be at least 1. The fallback covers only an unset variable: an empty string becomes 0 and
 * a word becomes NaN, the loops then run no rounds, and median throws "No samples" once main works
 * out the figures. It also sets how many store batches the diagnostic session takes.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
/**
 * Counts pairs, one run of each export, so the default of 3 makes six Lighthouse runs.
 */
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
// One start differs from the next by a fifth on this shared machine, so the cold
// start's medians take many more starts than the other timings: these rounds start
// each export once and measure nothing else.
const COLD_START_RUNS = Number(process.env.BENCH_COLD_START_RUNS ?? 60);

/**
 * Read once, so the fixture, the habit to check, the store operations and the written results all
 * name one day, even when the bench runs past midnight.
 */
const today = getLocalDateString();
const texts = heavyUserTexts(today, SEED);
const user = buildHeavyUser(today, SEED);
/**
 * With no entry for today, every habit counts as not yet checked.
 */
const todayChecks = user.history[today] ?? {};
/**
 * The first habit not done today, so that the timed tap checks it off instead of taking a check
 * back. Each session opens with the same stored texts, so this holds again in every run. If all
 * were checked, reading its id below would stop the bench as it loads.
 */
const habitToCheck = user.habits.find((habit) => todayChecks[habit.id] !== true)!;
// Tracked from the first day of the three years, as a habit of before is.
const habitToOpen = user.habits[0];
/**
 * Needs both an active state and a notification id, because the updateReminder timing switches
 * between off without an id and on with this one.
 */
const firstActiveReminder = user.reminders.find((reminder) => reminder.isActive && reminder.notificationId)!;
/**
 * Handed to the timings by name, and to returnToFront as the plain list of its values, so a key
 * added here also changes what that step is given.
 */
const keys = {
  habits: StorageKeys.HABITS,
  history: StorageKeys.HABIT_HISTORY,
  weeks: StorageKeys.WEEKS,
  reminders: StorageKeys.REMINDERS,
};
const storeSubject: StoreOpsSubject = {
  keys,
  today,
  habitId: habitToCheck.id,
  task: { weekIndex: 0, id: user.weeks[0].tasks[0].id },
  reminder: { id: firstActiveReminder.id, notificationId: firstActiveReminder.notificationId! },
};

/**
 * Whoever holds one of these has two things to release: the server first, then the exported
 * directory it reads from. main does so in its last step.
 */
type Served = { exported: ServedExport; server: StaticServer };

async function serve(target: typeof APP_EXPORT): Promise<Served> {
  const exported = await freshExport(target);
  return { exported, server: await startStaticServer(exported.dir) };
}

/** On a fresh profile the app starts with its seed data. */
const NO_TEXTS: Record<string, string> = {};

/** A session that fails loudly if the app threw anything while it ran. */
async function withSession<T>(
  browser: Browser,
  served: Served,
  measure: (session: BenchSession) => Promise<T>,
  stored = texts,
): Promise<T> {
  // Stays outside the try because openSession closes its own context when it fails, so there is
  // nothing to close here yet.
  const session = await openSession(browser, served.server.url, stored);
  try {
    const result = await measure(session);
    // Looked at only after the measurement, so an error thrown in the page at any point of it
    // discards the result. When measure itself throws, that error is the one reported.
    if (session.pageErrors.length > 0) throw session.pageErrors[0];
    return result;
  } finally {
    await session.close();
  }
}

/**
 * The cold start was already read while the session opened, so the wait here adds nothing to it.
 * It lets start-up work finish, so that the heap is not read halfway through it.
 */
async function startOf(session: BenchSession) {
  await settle(session.page, 1000);
  return { coldStartMs: session.coldStartMs, heapBytes: await heapInUse(session) };
}

/**
 * Neither settles nor reads the heap, which keeps the many extra cold-start rounds short. The
 * promise is there only because withSession awaits its measure.
 */
const coldStartOf = (session: BenchSession) => Promise.resolve(session.coldStartMs);

/**
 * The order matters: the heap is read before any tap adds to it, and the check-off comes before
 * the steps that move to other screens. All steps share one page, so each starts from where the
 * last one left it.
 */
async function appRun(session: BenchSession) {
  const start = await startOf(session);
  // Can be done once per session, as the habit is unchecked only until this tap.
  const checkOff = await timeCheckOff(session.page, habitToCheck.label, keys.history);
  const historyFocus = {} as Record<HistoryFilter, HistoryFocusTiming>;
  for (const filter of HISTORY_FILTERS) {
    // Kept apart from the timed call, so that choosing the filter and getting ready to return stay
    // out of the figures.
    await prepareHistoryReturn(session.page, filterLabel(filter));
    historyFocus[filter] = await timeHistoryFocus(session.page);
  }
  await openHabitsScreen(session.page);
  const habitPage = await timeHabitPageOpen(session.page, habitToOpen.label);
  return { ...start, checkOff, historyFocus, habitPage };
}

/** One run with censuses of what a check-off, a return to the front and each History return render, and the pure timings. */
async function diagnosticRun(session: BenchSession, bundle: string) {
  const { page } = session;
  await settle(page, 1000);
  // Worked out once, before the first census, and shared by all of them.
  const components = await appComponents(bundle);

  // A census covers what happens between startCensus and endCensus, so nothing but the check-off
  // may be put between these calls. The timing that timeCheckOff returns is dropped here; the
  // reported ones come from appRun.
  await startCensus(page, components, { text: "Daily Habits", alsoHolding: "Habit History" });
  await timeCheckOff(page, habitToCheck.label, keys.history);
  const checkOffCensus = await endCensus(page);

  // Nothing stored changed, so nothing the reads bring back is new.
  await startCensus(page, components, null);
  await returnToFront(page, Object.values(keys));
  const focusReloadCensus = await endCensus(page);

  const historyCensus = {} as Record<HistoryFilter, Awaited<ReturnType<typeof endCensus>>>;
  for (const filter of HISTORY_FILTERS) {
    await prepareHistoryReturn(page, filterLabel(filter));
    // The census is started through the callback, from inside the timed step, so the renders of
    // the preparation above are not counted with the return.
    await timeHistoryFocus(page, () => startCensus(page, components, null));
    historyCensus[filter] = await endCensus(page);
  }
  // After the History tab has shown, so that the code fetched for it is loaded.
  await loadAppModules(page, bundle);
  const historyViews = await timeHistoryViews(page, keys, today);

  await openHabitsScreen(page);
  await timeHabitPageOpen(page, habitToOpen.label, () => startCensus(page, components, null));
  const habitPageCensus = await endCensus(page);

  // The batches come after the last census has ended, so their many store calls cannot be counted
  // as renders of a tap. They run one after another, since they share one page, its localStorage
  // and the store's queue.
  const storeBatches: StoreOpsBatch[] = [];
  for (let batch = 0; batch < RUNS; batch += 1) storeBatches.push(await timeStoreOps(page, storeSubject));
  return { checkOffCensus, focusReloadCensus, historyCensus, historyViews, habitPageCensus, storeBatches };
}

/**
 * A phone's first visit to each export, served as a static host serves it: the
 * bytes sent, then Lighthouse's performance runs, the app's and the baseline's
 * alternating so that a busy moment of the machine hits both alike.
 */
async function phoneVisits(browser: Browser, app: Served, baseline: Served) {
  const hosts = {
    app: await startHostServer(app.exported.dir),
    baseline: await startHostServer(baseline.exported.dir),
  };
  try {
    // The awaits inside the object run in order, so the two visits never compete for the machine.
    const firstVisit = {
      app: await measureFirstVisit(browser, hosts.app, true),
      baseline: await measureFirstVisit(browser, hosts.baseline, false),
    };
    const lighthouse: { app: PerformanceRun[]; baseline: PerformanceRun[] } = { app: [], baseline: [] };
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      lighthouse.baseline.push(await performanceRun(hosts.baseline.url));
      lighthouse.app.push(await performanceRun(hosts.app.url));
      process.stdout.write(`  Lighthouse run ${run + 1}/${LIGHTHOUSE_RUNS} done\n`);
    }
    return { firstVisit, lighthouse };
  } finally {
    await hosts.app.close();
    await hosts.baseline.close();
  }
}

/**
 * nproc counts the processors this process may use. Where the command does not exist, execFileSync
 * throws and Node's own count is taken.
 */
function coreCount(): number {
  try {
    return Number(execFileSync("nproc", { encoding: "utf8" }).trim());
  } catch {
    return availableParallelism();
  }
}

/**
 * Node gives the averages over 1, 5 and 15 minutes, typed as a plain number array, hence the cast.
 * On Windows all three are 0.
 */
const loadNow = () => loadavg() as LoadAverages;

async function main() {
  // Read before the exports are made ready, since a rebuild would add load of its own.
  const loadAtStart = loadNow();
  const app = await serve(APP_EXPORT);
  const baseline = await serve(BASELINE_EXPORT);
  const browser = await launchChromium();
  try {
    const appBundle = await allBundles(app.exported.dir);
    process.stdout.write(
      `Benchmarking ${RUNS} runs of each (one warm-up first) with Chromium ${browser.version()}...\n`,
    );

    // Runs alternate between the baseline and the app with either data, so that a
    // busy moment of the machine hits all three alike.
    await withSession(browser, baseline, startOf);
    await withSession(browser, app, appRun);
    await withSession(browser, app, startOf, NO_TEXTS);
    // Samples are kept from here on. The three sessions above were the warm-up, and their results
    // are dropped.
    const baselineRuns: Awaited<ReturnType<typeof startOf>>[] = [];
    const appRuns: Awaited<ReturnType<typeof appRun>>[] = [];
    const seedRuns: Awaited<ReturnType<typeof startOf>>[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      baselineRuns.push(await withSession(browser, baseline, startOf));
      appRuns.push(await withSession(browser, app, appRun));
      seedRuns.push(await withSession(browser, app, startOf, NO_TEXTS));
      process.stdout.write(`  run ${run + 1}/${RUNS} done\n`);
    }
    const coldStarts = { baseline: [] as number[], app: [] as number[], seed: [] as number[] };
    for (let run = 0; run < COLD_START_RUNS; run += 1) {
      coldStarts.baseline.push(await withSession(browser, baseline, coldStartOf));
      coldStarts.app.push(await withSession(browser, app, coldStartOf));
      coldStarts.seed.push(await withSession(browser, app, coldStartOf, NO_TEXTS));
    }
    process.stdout.write(`  ${COLD_START_RUNS} more cold starts of each done\n`);
    // Both kinds of round can be pooled because openSession takes the cold start the same way
    // before either measure begins. With the defaults that is 11 + 60 = 71 samples of each, and
    // the median is the 36th in order.
    const startSamples = {
      app: [...appRuns.map((run) => run.coldStartMs), ...coldStarts.app],
      seed: [...seedRuns.map((run) => run.coldStartMs), ...coldStarts.seed],
      baseline: [...baselineRuns.map((run) => run.coldStartMs), ...coldStarts.baseline],
    };
    // Gets a session of its own, so the cost of taking censuses cannot slip into the timings of
    // appRuns.
    const diagnostics = await withSession(browser, app, (session) => diagnosticRun(session, appBundle));
    const { firstVisit, lighthouse } = await phoneVisits(browser, app, baseline);

    // Each field gets its own median, so the three figures of one operation may come from
    // different batches: opMs of 3, 1 and 2 gives 2, whatever floorMs was in that batch.
    // fromEntries forgets the key names, hence the cast.
    const storeOps = Object.fromEntries(
      STORE_OPERATIONS.map((op) => {
        const batches = diagnostics.storeBatches.map((batch) => batch.ops[op]);
        return [
          op,
          {
            opMs: median(batches.map((timing) => timing.opMs)),
            floorMs: median(batches.map((timing) => timing.floorMs)),
            storageMs: median(batches.map((timing) => timing.storageMs)),
          },
        ];
      }),
    ) as Results["storeOps"]["operations"];

    const results: Results = {
      date: new Date().toISOString(),
      machine: {
        cores: coreCount(),
        cpu: cpus()[0]?.model ?? "unknown",
        platform: `${process.platform} ${process.arch}`,
      },
      load: { start: loadAtStart, end: loadNow() },
      chromium: browser.version(),
      runs: RUNS,
      fixture: {
        seed: SEED,
        today,
        habits: user.habits.length,
        historyDays: Object.keys(user.history).length,
        tasks: HEAVY_USER.weekCount * HEAVY_USER.tasksPerWeek,
        reminders: user.reminders.length,
        textBytes: Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, text.length])),
      },
      exports: { appRebuilt: app.exported.rebuilt, baselineRebuilt: baseline.exported.rebuilt },
      coldStart: {
        appMs: median(startSamples.app),
        seedMs: median(startSamples.seed),
        baselineMs: median(startSamples.baseline),
        samples: startSamples,
      },
      checkOff: {
        habit: habitToCheck.label,
        tapToDrawnMs: median(appRuns.map((run) => run.checkOff.tapToDrawnMs)),
        tapToCommitMs: median(appRuns.map((run) => run.checkOff.tapToCommitMs)),
        storeMs: median(appRuns.map((run) => run.checkOff.storeMs)),
        samples: appRuns.map((run) => run.checkOff),
        census: diagnostics.checkOffCensus,
      },
      focusReload: { census: diagnostics.focusReloadCensus },
      historyFocus: {
        medians: Object.fromEntries(
          HISTORY_FILTERS.map((filter) => {
            // Regroups the samples: each run holds all filters, while a median needs one filter
            // across all runs.
            const timings = appRuns.map((run) => run.historyFocus[filter]);
            return [
              filter,
              {
                tapToDrawnMs: median(timings.map((timing) => timing.tapToDrawnMs)),
                tapToCommitMs: median(timings.map((timing) => timing.tapToCommitMs)),
              },
            ];
          }),
        ) as Record<HistoryFilter, HistoryFocusTiming>,
        samples: appRuns.map((run) => run.historyFocus),
        census: diagnostics.historyCensus,
        views: diagnostics.historyViews,
      },
      habitPage: {
        habit: habitToOpen.label,
        tapToDrawnMs: median(appRuns.map((run) => run.habitPage.tapToDrawnMs)),
        tapToCommitMs: median(appRuns.map((run) => run.habitPage.tapToCommitMs)),
        samples: appRuns.map((run): HabitPageTiming => run.habitPage),
        census: diagnostics.habitPageCensus,
      },
      storeOps: {
        operations: storeOps,
        queueTurnMs: median(diagnostics.storeBatches.map((batch) => batch.queueTurnMs)),
      },
      memory: {
        heap: {
          appBytes: median(appRuns.map((run) => run.heapBytes)),
          seedBytes: median(seedRuns.map((run) => run.heapBytes)),
          baselineBytes: median(baselineRuns.map((run) => run.heapBytes)),
        },
        bundle: { app: await bundleSize(app.exported.dir), baseline: await bundleSize(baseline.exported.dir) },
        packages: await exportSizeByPackage(app.exported.dir),
      },
      firstVisit,
      lighthouse,
    };

    // Printed before anything is written, so the figures are still on the terminal if a write
    // fails.
    process.stdout.write(`\n${formatTable(results)}\n`);
    // Written aside first, so an interrupted run never leaves half a file.
    await writeFile(`${RESULTS_FILE}.tmp`, `${JSON.stringify(results, null, 2)}\n`);
    await rename(`${RESULTS_FILE}.tmp`, RESULTS_FILE);
    await writeReadme(results);
    process.stdout.write(`\nWrote ${path.relative(process.cwd(), RESULTS_FILE)} and the tables of bench/README.md\n`);
  } finally {
    // Also reached when a measurement throws. The browser goes first, then each server before the
    // directory it serves is removed.
    await browser.close();
    for (const served of [app, baseline]) {
      await served.server.close();
      await served.exported.remove();
    }
  }
}

// Setting the exit code, instead of calling process.exit, lets pending output drain while the
// command still ends as failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
