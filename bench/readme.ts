// The results part of bench/README.md and the targets table of the project's
// README, written from bench/results.json: by `npm run bench` after each run, and
// by `npm run bench:readme` without measuring again. Everything between a pair of
// markers is the bench's own; the prose around them is written by hand.
import { readFile, rename, writeFile } from "node:fs/promises";
import path from "node:path";

import {
  coldStartCount,
  filesTable,
  measuresTable,
  oneMinuteLoad,
  packageTable,
  runHeading,
  targetsTable,
  type Results,
} from "./report";

export const README_FILE = path.join(__dirname, "README.md");
export const PROJECT_README_FILE = path.join(__dirname, "..", "README.md");
export const RESULTS_FILE = path.join(__dirname, "results.json");

export const SECTION_START = "<!-- bench:results -->";
export const SECTION_END = "<!-- /bench:results -->";
export const TARGETS_START = "<!-- bench:targets -->";
export const TARGETS_END = "<!-- /bench:targets -->";

const WRITTEN_BY_BENCH =
  "<!-- Written by the bench from bench/results.json (`npm run bench`, or `npm run bench:readme`): change bench/readme.ts or bench/report.ts, not this text. -->";

/** When, where and how the figures were taken, one sentence a line. */
function runSentences(results: Results): string[] {
  const { date, machine, chromium, runs, load, lighthouse } = results;
  const sentences = [
    `Measured on ${date.slice(0, 10)} at ${date.slice(11, 16)} UTC, on a machine with ${machine.cores} cores (${machine.cpu}, ${machine.platform}) and Chromium ${chromium}.`,
    `Each time is the median of ${runs} runs, the cold start's of ${coldStartCount(results)} starts of each export; Lighthouse's figures are the median of ${lighthouse.app.length} runs.`,
  ];
  if (load) {
    sentences.push(
      `The machine's load average over one minute was ${oneMinuteLoad(load.start)} when the run started and ${oneMinuteLoad(load.end)} when it ended.`,
    );
  }
  sentences.push("Sizes are in kilobytes of 1,000 bytes, as Expo's export prints them.");
  return sentences;
}

/** The section between the markers, markers included. */
export function resultsSection(results: Results): string {
  const { firstVisit, memory } = results;
  return [
    SECTION_START,
    WRITTEN_BY_BENCH,
    "",
    ...runSentences(results),
    "",
    "### Measures and targets",
    "",
    ...measuresTable(results),
    "",
    "### A first visit, file by file",
    "",
    "What the page fetched until the app had started and the network was quiet, with the service worker blocked:",
    "",
    ...filesTable(firstVisit.app.page),
    "",
    "Then fetched by the service worker for offline use (Workbox asks past the browser's cache, so the page's own files come again):",
    "",
    ...filesTable(firstVisit.app.precache),
    "",
    "### The start's bundle by package",
    "",
    "Each package's code in the bundle loaded at start, gzipped on its own, from the export's source map:",
    "",
    ...packageTable(memory.packages),
    "",
    SECTION_END,
  ].join("\n");
}

/** The project README's section: the measures with a target, and when they were taken. */
export function targetsSection(results: Results): string {
  return [
    TARGETS_START,
    WRITTEN_BY_BENCH,
    "",
    `${runHeading(results)}.`,
    "",
    ...targetsTable(results),
    "",
    TARGETS_END,
  ].join("\n");
}

/** `text` with what lies between `start` and `end` replaced by `section`; refuses a text without the markers. */
function withSection(text: string, start: string, end: string, section: string): string {
  const from = text.indexOf(start);
  const to = text.indexOf(end);
  if (from === -1 || to < from) throw new Error(`No ${start} … ${end} section to write the results in`);
  return text.slice(0, from) + section + text.slice(to + end.length);
}

/** `readme` with its results section written from `results`. */
export const withResults = (readme: string, results: Results) =>
  withSection(readme, SECTION_START, SECTION_END, resultsSection(results));

/** The project's README with its targets table written from `results`. */
export const withTargets = (readme: string, results: Results) =>
  withSection(readme, TARGETS_START, TARGETS_END, targetsSection(results));

/** Written aside first, so an interrupted write never leaves half a file. */
async function rewrite(file: string, change: (text: string) => string): Promise<void> {
  const text = change(await readFile(file, "utf8"));
  await writeFile(`${file}.tmp`, text);
  await rename(`${file}.tmp`, file);
}

export async function writeReadme(results: Results): Promise<void> {
  await rewrite(README_FILE, (text) => withResults(text, results));
  await rewrite(PROJECT_README_FILE, (text) => withTargets(text, results));
}

if (require.main === module) {
  readFile(RESULTS_FILE, "utf8")
    .then((text) => writeReadme(JSON.parse(text) as Results))
    .then(
      () =>
        process.stdout.write(
          `Wrote ${path.relative(process.cwd(), README_FILE)} and ${path.relative(process.cwd(), PROJECT_README_FILE)} from ${path.relative(process.cwd(), RESULTS_FILE)}\n`,
        ),
      (error: unknown) => {
        console.error(error);
        process.exitCode = 1;
      },
    );
}
