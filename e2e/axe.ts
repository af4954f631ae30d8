import type { AxeResults, ElementContext, ImpactValue } from "axe-core";
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";

/** One broken accessibility rule, with what a reader of a failing test needs to find it. */
export type Violation = {
  id: string;
  impact: ImpactValue | undefined;
  help: string;
  targets: string[];
};

const BLOCKING: readonly ImpactValue[] = ["serious", "critical"];

let axeSource: string | undefined;

/** axe-core's browser build, read once per test file. */
function source(): string {
  axeSource ??= readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");
  return axeSource;
}

/** How much of the page's content lies below the bottom of its scroll views. */
function hiddenBelow(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(
      0,
      ...Array.from(document.querySelectorAll("*"), (element) => element.scrollHeight - element.clientHeight),
    ),
  );
}

/** Lets the app lay itself out again, as it does when the window changes size. */
function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Runs axe-core over what the page shows now, or over the part of it that `scope` (a CSS
 * selector) picks, and answers every rule it finds broken. axe-core passes over content
 * scrolled out of view, so the window grows, for the run, until no scroll view hides any
 * of its content. The script is injected inline, as the tests keep the page off the network.
 */
export async function auditPage(page: Page, scope?: string): Promise<Violation[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: source() });
  const viewport = page.viewportSize();
  const extra = await hiddenBelow(page);
  if (viewport && extra > 0) {
    await page.setViewportSize({ width: viewport.width, height: viewport.height + extra });
    await nextFrames(page);
  }
  try {
    const results = await page.evaluate(
      (include) =>
        (
          window as unknown as { axe: { run: (context: ElementContext, options: object) => Promise<AxeResults> } }
        ).axe.run(include ? { include: [include] } : document, { resultTypes: ["violations"] }),
      scope,
    );
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? undefined,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(" ")),
    }));
  } finally {
    if (viewport && extra > 0) await page.setViewportSize(viewport);
  }
}

/** The violations that fail a screen: those axe-core rates serious or critical. */
export async function blockingViolations(page: Page, scope?: string): Promise<Violation[]> {
  return (await auditPage(page, scope)).filter((violation) => violation.impact && BLOCKING.includes(violation.impact));
}
