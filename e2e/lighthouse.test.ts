import { execFile } from "node:child_process";
import path from "node:path";
import { promisify } from "node:util";

import { chromiumLaunchOptions } from "@/scripts/chromium";

type Audit = { id: string; title: string; score: number | null; scoreDisplayMode: string };
type Report = { categories: Record<string, { score: number; auditRefs: { id: string; weight: number }[] }>; audits: Record<string, Audit> };

const CATEGORIES = ["accessibility", "best-practices"];

/** Lighthouse's own command line, on the system's Chromium at a phone's size (its default). */
async function lighthouse(url: string): Promise<Report> {
  const { executablePath, args } = chromiumLaunchOptions();
  const cli = path.join(path.dirname(require.resolve("lighthouse/package.json")), "cli", "index.js");
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      cli,
      url,
      `--chrome-path=${executablePath}`,
      `--chrome-flags=--headless=new ${args.join(" ")}`,
      `--only-categories=${CATEGORIES.join(",")}`,
      "--output=json",
      "--output-path=stdout",
      "--quiet",
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(stdout);
}

/** The audits that count toward a category's score and did not pass. */
function failedAudits(report: Report, category: string): string[] {
  return report.categories[category].auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => report.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 1)
    .map((audit) => `${audit.id}: ${audit.title}`);
}

describe("Lighthouse on the web export", () => {
  let report: Report;

  beforeAll(async () => {
    report = await lighthouse(process.env.E2E_BASE_URL!);
  }, 120_000);

  it("audited the drawn app, not an empty page", () => {
    // An audit with nothing to look at is "notApplicable".
    for (const id of ["button-name", "color-contrast", "image-alt"]) {
      expect([id, report.audits[id].scoreDisplayMode]).toEqual([id, "binary"]);
    }
  });

  it.each(CATEGORIES)("scores %s at 100", (category) => {
    expect(failedAudits(report, category)).toEqual([]);
    expect(report.categories[category].score).toBe(1);
  });
});
