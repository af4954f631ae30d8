/*
 * Holds both READMEs to the stored benchmark results: each is run through the functions that write
 * its section and must come back unchanged. The remaining cases use short made-up texts to pin how
 * the markers are handled and how the machine's load is worded.
 */
import { readFileSync } from "node:fs";

import {
  PROJECT_README_FILE,
  README_FILE,
  RESULTS_FILE,
  SECTION_END,
  SECTION_START,
  TARGETS_END,
  TARGETS_START,
  withResults,
  withTargets,
} from "@/bench/readme";
import type { Results } from "@/bench/report";

/**
 * Read once while the tests are collected, so a missing or malformed results file fails them all.
 */
const results = JSON.parse(readFileSync(RESULTS_FILE, "utf8")) as Results;

describe("bench/README.md's results", () => {
  it("are what bench/results.json gives, so that no table is edited by hand", () => {
    const readme = readFileSync(README_FILE, "utf8");
    expect(withResults(readme, results)).toBe(readme);
  });

  // The bare marker pair yields the section alone, without the README's prose. Store rows have an
  // empty target, so targetsTable drops them. The literal 3 ties this test to three Lighthouse
  // runs in the results.
  it("are in the project's README as the measures with a target, also written from bench/results.json", () => {
    const readme = readFileSync(PROJECT_README_FILE, "utf8");
    expect(withTargets(readme, results)).toBe(readme);
    const targets = withTargets(`${TARGETS_START}${TARGETS_END}`, results);
    expect(targets).toContain("| Lighthouse performance score, phone (median of 3) |");
    expect(targets).not.toContain("Store: toggleHabitForToday");
  });

  it("replace only what lies between the markers", () => {
    const written = withResults(`# Intro\nBy hand.\n${SECTION_START}\nold table\n${SECTION_END}\nAfter.\n`, results);
    expect(written.startsWith(`# Intro\nBy hand.\n${SECTION_START}\n`)).toBe(true);
    expect(written.endsWith(`\n${SECTION_END}\nAfter.\n`)).toBe(true);
    expect(written).not.toContain("old table");
    expect(written).toContain(`| Lighthouse performance score, phone (median of ${results.lighthouse.app.length}) |`);
  });

  // A missing start marker gives index -1; reversed markers give an end index below the start's.
  it.each([
    ["no markers", "# Benchmarks\n"],
    ["the end marker first", `${SECTION_END}\n${SECTION_START}\n`],
  ])("are not written into a text with %s", (_, text) => {
    expect(() => withResults(text, results)).toThrow(/No <!-- bench:results -->/);
  });

  it("say how busy the machine was, when the run recorded it", () => {
    const busy = withResults(`${SECTION_START}${SECTION_END}`, {
      ...results,
      load: { start: [1.24, 2, 3], end: [3.96, 2, 1] },
    });
    // Only each triple's first number is printed, to one decimal: 1.24 becomes 1.2, 3.96 becomes
    // 4.0.
    expect(busy).toContain("load average over one minute was 1.2 when the run started and 4.0 when it ended.");
  });
});
