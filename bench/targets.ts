// What the speed work set out from and where it must land. "Before" is the app
// before its icon font was cut to the glyphs it names, its images to the size
// drawn and its web bundle split: the bench's figures of 2026-12-24 on a 15-core
// AMD EPYC with Chromium 150, and for the phone-sized first visit (Lighthouse,
// the bytes sent) the same comparison made by hand then, which that bench did
// not make.

export type Measure =
  | "coldStartSeed"
  | "coldStartHeavy"
  | "heapSeed"
  | "heapHeavy"
  | "bundle"
  | "checkOffRenders"
  | "firstVisitBytes"
  | "lighthouseScore"
  | "largestPaint"
  | "blockingTime";

export type Goal = {
  /** The figure before, as printed. */
  before: string;
  /** The bound: a ratio to the baseline, a count, a score, milliseconds or bytes. */
  bound: number;
  /** Whether the figure must stay at or below the bound, or reach it. */
  atLeast?: boolean;
  /** How the bound is printed. */
  shown: string;
};

export const GOALS: Record<Measure, Goal> = {
  coldStartSeed: { before: "1.16×", bound: 1.1, shown: "1.1×" },
  coldStartHeavy: { before: "1.21×", bound: 1.1, shown: "1.1×" },
  heapSeed: { before: "1.15×", bound: 1.3, shown: "1.3×" },
  heapHeavy: { before: "1.29×", bound: 1.5, shown: "1.5×" },
  bundle: { before: "0.87× (311 KB)", bound: 1.3, shown: "1.3×" },
  checkOffRenders: { before: "33 + 3", bound: 40, shown: "40" },
  firstVisitBytes: { before: "607 KB", bound: 300_000, shown: "300 KB" },
  lighthouseScore: { before: "77 (baseline 74)", bound: 90, atLeast: true, shown: "90" },
  largestPaint: { before: "4.0 s", bound: 2500, shown: "2.5 s" },
  blockingTime: { before: "310 ms", bound: 200, shown: "200 ms" },
};

/** Whether the figure keeps to its bound. */
export function meets(measure: Measure, figure: number): boolean {
  const { bound, atLeast } = GOALS[measure];
  return atLeast ? figure >= bound : figure <= bound;
}

/** The target column: the bound, and whether the figure keeps to it. */
export function targetText(measure: Measure, figure: number): string {
  const { shown, atLeast } = GOALS[measure];
  return `${atLeast ? "≥" : "≤"} ${shown} ${meets(measure, figure) ? "✓" : "✗"}`;
}
