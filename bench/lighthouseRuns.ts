// Lighthouse's performance category on the export as a phone on a slow network
// meets it (Lighthouse's default phone: slow 4G and a processor four times
// slower, simulated), with the figures the targets name.
import { lighthouse, type Report } from "@/e2e/lighthouse";

export type PerformanceRun = {
  /** 0 to 100. */
  score: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  /** What Lighthouse found to be the largest paint, as it describes the element. */
  largestElement: string | null;
};

function largestElement(report: Report): string | null {
  const details = report.audits["largest-contentful-paint-element"]?.details as
    { items?: { items?: { node?: { snippet?: string; nodeLabel?: string } }[] }[] } | undefined;
  const node = details?.items?.[0]?.items?.[0]?.node;
  return node?.nodeLabel ?? node?.snippet ?? null;
}

export async function performanceRun(url: string): Promise<PerformanceRun> {
  const report = await lighthouse(url, ["performance"]);
  const value = (id: string) => {
    const figure = report.audits[id]?.numericValue;
    if (typeof figure !== "number") throw new Error(`Lighthouse reported no ${id}`);
    return figure;
  };
  return {
    score: Math.round(report.categories.performance.score * 100),
    firstContentfulPaintMs: value("first-contentful-paint"),
    largestContentfulPaintMs: value("largest-contentful-paint"),
    totalBlockingTimeMs: value("total-blocking-time"),
    largestElement: largestElement(report),
  };
}
