import { lighthouse, type Report } from "./lighthouse";

const CATEGORIES = ["accessibility", "best-practices"];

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
    report = await lighthouse(process.env.E2E_BASE_URL!, CATEGORIES);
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
