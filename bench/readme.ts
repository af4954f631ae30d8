// The results part of bench/README.md, written from bench/results.json: by
// `npm run bench` after each run, and by `npm run bench:readme` without
// measuring again. Everything between the two markers is the bench's own; the
// prose around them is written by hand.
import { readFile, rename, writeFile } from "node:fs/promises";
import path from "node:path";

import { filesTable, measuresTable, oneMinuteLoad, packageTable, type Results } from "./report";

export const README_FILE = path.join(__dirname, "README.md");
export const RESULTS_FILE = path.join(__dirname, "results.json");

export const SECTION_START = "<!-- bench:results -->";
export const SECTION_END = "<!-- /bench:results -->";

/** When, where and how the figures were taken, one sentence a line. */
function runSentences({ date, machine, chromium, runs, load, lighthouse }: Results): string[] {
  const sentences = [
    `Measured on ${date.slice(0, 10)} at ${date.slice(11, 16)} UTC, on a machine with ${machine.cores} cores (${machine.cpu}, ${machine.platform}) and Chromium ${chromium}.`,
    `Each time is the median of ${runs} runs; Lighthouse's figures are the median of ${lighthouse.app.length} runs.`,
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
    "<!-- Written by the bench from bench/results.json (`npm run bench`, or `npm run bench:readme`): change bench/readme.ts or bench/report.ts, not this text. -->",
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

/** `readme` with its results section written from `results`; refuses a text without the markers. */
export function withResults(readme: string, results: Results): string {
  const start = readme.indexOf(SECTION_START);
  const end = readme.indexOf(SECTION_END);
  if (start === -1 || end < start)
    throw new Error(`No ${SECTION_START} … ${SECTION_END} section to write the results in`);
  return readme.slice(0, start) + resultsSection(results) + readme.slice(end + SECTION_END.length);
}

export async function writeReadme(results: Results, file = README_FILE): Promise<void> {
  const text = withResults(await readFile(file, "utf8"), results);
  // Written aside first, so an interrupted write never leaves half a file.
  await writeFile(`${file}.tmp`, text);
  await rename(`${file}.tmp`, file);
}

if (require.main === module) {
  readFile(RESULTS_FILE, "utf8")
    .then((text) => writeReadme(JSON.parse(text) as Results))
    .then(
      () =>
        process.stdout.write(
          `Wrote ${path.relative(process.cwd(), README_FILE)} from ${path.relative(process.cwd(), RESULTS_FILE)}\n`,
        ),
      (error: unknown) => {
        console.error(error);
        process.exitCode = 1;
      },
    );
}
