// A census of React renders, to see how far one change reaches: after each commit
// it walks the parts of the fiber tree that React worked on, as React's developer
// tools do, and counts the components that rendered. The app's components are
// named by their exports in Metro's module table; the bundle is minified.
import type { Page } from "playwright-core";

import type { AppComponents } from "./appModules";
import type { BenchWindow, Census } from "./page";

export type CensusRegion = {
  /** A text inside the region… */
  text: string;
  /** …and another that the region's element holds too: the region is the closest element with both. */
  alsoHolding: string;
};

type CensusArgs = { components: AppComponents; region: CensusRegion | null };

/** Runs in the page: starts counting renders into `__bench.census`, in front of whatever probe is armed. */
function startCensusInPage({ components, region }: CensusArgs): void {
  type Fiber = {
    tag: number;
    flags: number;
    type: unknown;
    elementType: unknown;
    stateNode: unknown;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  const bench = (window as unknown as BenchWindow).__bench;
  const metroRequire = (globalThis as unknown as { __r: (id: number) => Record<string, unknown> }).__r;

  const appNames = new Set(components.names);
  const names = new Map<unknown, string>();
  // A module of a bundle the page has not fetched yet draws nothing yet.
  const loaded = (id: number) => {
    try {
      return metroRequire(id);
    } catch {
      return undefined;
    }
  };
  for (const id of components.modules) {
    for (const [name, value] of Object.entries(loaded(id) ?? {})) {
      if (!appNames.has(name)) continue;
      names.set(value, name);
      // A memo() wrapper: its fibers carry the wrapped function as their type.
      const wrapped = (value as { type?: unknown } | null)?.type;
      if (typeof wrapped === "function") names.set(wrapped, name);
    }
  }

  let regionElement: Element | null = null;
  if (region) {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node && !regionElement; node = walker.nextNode()) {
      if (node.textContent !== region.text) continue;
      for (let element = node.parentElement; element; element = element.parentElement) {
        if (element.textContent?.includes(region.alsoHolding)) {
          regionElement = element;
          break;
        }
      }
    }
    if (!regionElement) throw new Error(`No element holds "${region.text}" and "${region.alsoHolding}"`);
  }

  // Function, class, forwardRef and simple memo components; a memo() fiber's work is its child's.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const HOST_COMPONENT = 5;
  const PERFORMED_WORK = 1;

  const census: Census = { commits: 0, inside: 0, outside: 0, drawNothing: 0, byName: {}, outsideByName: {} };
  bench.census = census;

  const firstElementOf = (fiber: Fiber): Element | null => {
    const stack = fiber.child ? [fiber.child] : [];
    while (stack.length > 0) {
      const next = stack.pop()!;
      if (next.tag === HOST_COMPONENT && next.stateNode instanceof Element) return next.stateNode;
      if (next.sibling) stack.push(next.sibling);
      if (next.child) stack.push(next.child);
    }
    return null;
  };

  const count = (fiber: Fiber) => {
    const name = names.get(fiber.elementType) ?? names.get(fiber.type);
    const element = firstElementOf(fiber);
    const outside = element !== null && regionElement !== null && !regionElement.contains(element);
    if (element === null) census.drawNothing += 1;
    else if (outside) census.outside += 1;
    else census.inside += 1;
    if (!name) return;
    census.byName[name] = (census.byName[name] ?? 0) + 1;
    if (outside) census.outsideByName[name] = (census.outsideByName[name] ?? 0) + 1;
  };

  // A fiber rendered in this commit when it is new or did work; a subtree whose
  // children are the very fibers of the last commit was skipped whole.
  const visit = (fiber: Fiber, mounted: boolean) => {
    if (COMPONENT_TAGS.has(fiber.tag) && (mounted || (fiber.flags & PERFORMED_WORK) !== 0)) count(fiber);
    if (!mounted && fiber.alternate && fiber.child === fiber.alternate.child) return;
    for (let child = fiber.child; child; child = child.sibling) visit(child, mounted || child.alternate === null);
  };

  const armed = bench.probe;
  bench.probe = (root) => {
    census.commits += 1;
    visit((root as { current: Fiber }).current, false);
    return armed?.(root);
  };
}

export async function startCensus(page: Page, components: AppComponents, region: CensusRegion | null): Promise<void> {
  await page.evaluate(startCensusInPage, { components, region });
}

/** Stops the census and answers what it counted. */
export function endCensus(page: Page): Promise<Census> {
  return page.evaluate(() => {
    const bench = (window as unknown as BenchWindow).__bench;
    const census = bench.census;
    if (!census) throw new Error("No census is running");
    bench.census = null;
    bench.probe = null;
    return census;
  });
}
