// What the start-up work set out from and where it must land. "Before" is the
// app before its web bundle was cut to what the browser runs and before Today drew
// only what is on screen: the bench's own figures of 2026-12-23 on a 15-core AMD
// EPYC with Chromium 150, except the seed-data start and heap, which that bench
// did not measure and which come from the same comparison made by hand then.

export type Measure = "coldStartSeed" | "coldStartHeavy" | "heapSeed" | "heapHeavy" | "bundle" | "checkOffRenders";

export type Goal = {
  /** The figure before, as printed. */
  before: string;
  /** The most the new figure may be: a ratio to the baseline, or a count. */
  atMost: number;
};

export const GOALS: Record<Measure, Goal> = {
  coldStartSeed: { before: "1.9×", atMost: 1.25 },
  coldStartHeavy: { before: "3.44× (1319.7 ms)", atMost: 1.25 },
  heapSeed: { before: "1.8×", atMost: 1.3 },
  heapHeavy: { before: "4.92× (28.6 MB)", atMost: 1.5 },
  bundle: { before: "1.77× (622 KB)", atMost: 1.3 },
  checkOffRenders: { before: "485 + 11", atMost: 40 },
};

/** The target column: the bound, and whether the figure keeps to it. */
export function targetText(measure: Measure, figure: number): string {
  const { atMost } = GOALS[measure];
  const bound = measure === "checkOffRenders" ? `≤ ${atMost}` : `≤ ${atMost}×`;
  return `${bound} ${figure <= atMost ? "✓" : "✗"}`;
}
