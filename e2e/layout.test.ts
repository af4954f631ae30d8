// Long and odd texts on narrow phones: nothing runs under a button, off its
// card or past the screen's edge, and the habits card's month grid keeps its
// columns straight at every phone width.
import type { Page } from "playwright-core";

import { openApp, screenshot, type OpenedApp } from "./harness";

/**
 * The app's clock is set to this instant: 10:00 at UTC-4 is 14:00 UTC, so the date is June 10 in
 * both zones. It has to stay in step with TODAY and with the "June 10, 2026" cell that the History
 * view clicks.
 */
const NOW = new Date("2026-06-10T10:00:00-04:00");
const TODAY = "2026-06-10";

const LONG_LABEL = "Drink a full glass of water before every single meal of the day, even on the busy ones";
const UNBROKEN_LABEL = "Supercalifragilisticexpialidociousandthensomemorewithoutasinglespaceanywhere";
const PASTED_ADDRESS = "https://example.com/a/very/long/path/that/goes/on/and/on/without/any/spaces/index.html";
/**
 * Ten letters twelve times over: 120 characters with no space to wrap at.
 */
const UNBROKEN_MESSAGE = "Drinkwater".repeat(12);

/**
 * Keyed by localStorage key. Each value is already JSON text, since localStorage holds nothing but
 * strings.
 */
const LONG_TEXTS = {
  quillory_habits: JSON.stringify([
    { id: "habit_1", label: LONG_LABEL },
    { id: "habit_2", label: UNBROKEN_LABEL },
    { id: "habit_3", label: "Exercise" },
  ]),
  quillory_habit_history: JSON.stringify({
    [TODAY]: { habit_2: true, habit_3: true },
    "2026-06-09": { habit_1: true },
  }),
  quillory_weeks: JSON.stringify([
    {
      week: 1,
      title: "Week 1",
      tasks: [
        {
          id: "t1",
          days: "Days1-3-5-7-9-11-13-15-17-19-21-23-25-27-29",
          desc: PASTED_ADDRESS,
          resource: `${PASTED_ADDRESS}?and=a&query=too`,
          completed: true,
          completedDate: TODAY,
        },
        { id: "t2", days: "Days 1-3", desc: "Review the notes", resource: "not a url at all", completed: false },
        {
          id: "t3",
          days: "Days 4-5",
          desc: "Read the guide",
          resource: "https://exa mple.com/guide",
          completed: false,
        },
        {
          id: "t4",
          days: "Day 6",
          desc: "Try the script",
          resource: `javascript:${"alert(1);".repeat(8)}`,
          completed: false,
        },
      ],
    },
    { week: 2, title: "Week 2", tasks: [] },
  ]),
  quillory_reminders: JSON.stringify([
    { id: "reminder_1", message: UNBROKEN_MESSAGE, date: TODAY, time: "22:00", isActive: true },
    { id: "reminder_2", message: LONG_LABEL, date: TODAY, time: "06:00", isActive: false },
  ]),
};

/**
 * Each list holds descriptions rather than elements, because the result has to be serialized on
 * its way from the page to the test. An empty list means no fault of that kind.
 */
type LayoutFaults = { wide: string[]; underControls: string[]; offBoxes: string[] };

/**
 * Runs in the page over what `scope` holds: elements past the screen's edges,
 * text that lies over a control it is not part of, and text or controls that
 * leave the nearest box drawn around them (a card, a badge, a dialog). Text
 * counts only where it shows: what a parent cuts off is left out.
 */
function findLayoutFaults(scope: string): LayoutFaults {
  // The helpers are all declared inside the function because page.evaluate sends only its source
  // to the browser, where this module's constants and imports don't exist.
  type Rect = { left: number; top: number; right: number; bottom: number };
  const CONTROLS =
    '[role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="gridcell"], input, textarea';
  // Half a pixel of tolerance for fractional layout: on a 390 wide screen a right edge at 390.4
  // passes and one at 390.6 is reported.
  const SLACK = 0.5;
  // A scope that matches nothing makes the first use of `root` throw, so a view that failed to
  // open can't pass with three empty lists.
  const root = document.querySelector(scope)!;
  const width = window.innerWidth;

  const describe = (element: Element) =>
    `${element.getAttribute("role") ?? element.tagName.toLowerCase()} "${(element.getAttribute("aria-label") ?? element.textContent ?? "").slice(0, 40)}"`;
  const shown = (element: Element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // Rectangles that don't meet come out inverted: spans 0 to 10 and 20 to 30 give left 20 and
  // right 10. The negative width is what isEmpty then recognizes.
  const intersect = (a: Rect, b: Rect): Rect => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  // One thin side is enough, so boxes that merely touch, or share half a pixel, don't count as
  // overlapping.
  const isEmpty = (rect: Rect) => rect.right - rect.left <= SLACK || rect.bottom - rect.top <= SLACK;
  const overlaps = (a: Rect, b: Rect) => !isEmpty(intersect(a, b));
  // Compares the left and right edges only; height plays no part.
  const inside = (inner: Rect, outer: Rect) => inner.left >= outer.left - SLACK && inner.right <= outer.right + SLACK;

  const clips = (element: Element) => {
    const style = getComputedStyle(element);
    return style.overflowX !== "visible" || style.overflowY !== "visible";
  };

  /** The part of `rect`, a text's line, that `element` and its parents leave showing. */
  function visiblePart(element: Element, rect: Rect): Rect {
    let part = rect;
    // Starts at the element itself, since a label's own overflow can cut its text. A line from 0
    // to 600 in a clipping label from 20 to 300 counts as 20 to 300.
    for (let clipper: Element | null = element; clipper; clipper = clipper.parentElement) {
      if (clips(clipper)) part = intersect(part, clipper.getBoundingClientRect());
    }
    return part;
  }

  /** The scrolling area an element moves with; the header and the tab bar lie over it by design. */
  function scrollerOf(element: Element): Element | null {
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const { overflowY } = getComputedStyle(parent);
      if (overflowY === "auto" || overflowY === "scroll") return parent;
    }
    return null;
  }

  /** The nearest parent drawn as a box of its own: a background or a border. */
  function boxAround(element: Element): Element | null {
    // Stops before the body, so the page's own background is never taken for a card. Starting at
    // the parent keeps a filled button from being measured against itself.
    for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      // Browsers report a transparent background as "rgba(0, 0, 0, 0)", so a plain layout wrapper
      // is passed over and the search goes on upward.
      const filled = style.backgroundColor !== "rgba(0, 0, 0, 0)" && style.backgroundColor !== "transparent";
      const bordered = parseFloat(style.borderLeftWidth) > 0 && style.borderLeftColor !== "rgba(0, 0, 0, 0)";
      if (filled || bordered) return parent;
    }
    return null;
  }

  const elements = Array.from(root.querySelectorAll("*")).filter(shown);
  const wide = elements
    .filter((element) => {
      // Elements of zero width draw no box of their own and are skipped wherever they lie.
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && (rect.left < -SLACK || rect.right > width + SLACK);
    })
    .map(describe);

  const controls = elements.filter((element) => element.matches(CONTROLS));
  const texts: { node: Text; rects: Rect[] }[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const parent = node.parentElement;
    if (!parent || !node.data.trim() || !shown(parent)) continue;
    const range = document.createRange();
    // A range over the text node yields a rectangle for each line it wraps to. One box around the
    // whole text would also cover the blank end of a short last line and report overlaps that
    // nobody sees.
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects(), (rect) => visiblePart(parent, rect)).filter(
      (rect) => !isEmpty(rect),
    );
    // A text that its parents cut off entirely has no rectangles left and drops out of both text
    // checks.
    if (rects.length > 0) texts.push({ node, rects });
  }

  // A pair is reported when the control doesn't contain the text, so a button's own label is fine,
  // when both move with the same scroller, and when at least one line overlaps. Outside any
  // scroller both sides are null, which still compares as equal, so header texts are checked
  // against header buttons.
  const underControls = texts.flatMap(({ node, rects }) =>
    controls
      .filter(
        (control) =>
          !control.contains(node) &&
          scrollerOf(control) === scrollerOf(node.parentElement!) &&
          rects.some((rect) => overlaps(rect, control.getBoundingClientRect())),
      )
      .map((control) => `"${node.data.slice(0, 40)}" under ${describe(control)}`),
  );

  // Texts and controls are brought to one shape so that the same box check serves both. Texts
  // bring their visible lines, controls their full rectangle.
  const offBoxes = [
    ...texts.map(({ node, rects }) => ({ element: node.parentElement!, rects, name: `"${node.data.slice(0, 40)}"` })),
    ...controls.map((control) => ({
      element: control,
      rects: [control.getBoundingClientRect()],
      name: describe(control),
    })),
  ].flatMap(({ element, rects, name }) => {
    const box = boxAround(element);
    if (!box) return [];
    const outer = box.getBoundingClientRect();
    return rects.every((rect) => inside(rect, outer)) ? [] : [`${name} leaves ${describe(box)}`];
  });

  return { wide, underControls, offBoxes };
}

const NO_FAULTS: LayoutFaults = { wide: [], underControls: [], offBoxes: [] };

const checkbox = (page: Page, name: string) => page.getByRole("checkbox", { name, exact: true });
/**
 * Playwright ignores `exact` when the name is a RegExp, so /^Set Reminders/ also finds a button
 * whose name goes on after those words.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
const dialog = (page: Page) => page.getByRole("dialog");

type View = {
  name: string;
  /** What the checks look at: the open dialog, or the whole page. */
  scope: string;
  open: (page: Page) => Promise<void>;
  /**
   * Left out where nothing needs undoing; the next view then starts from the tab this one left
   * open.
   */
  close?: (page: Page) => Promise<void>;
};

/** A dialog that the button named `opener` opens and its "Cancel" closes. */
const cancellableDialog = (name: string, opener: string): View => ({
  name,
  scope: '[role="dialog"]',
  open: async (page) => {
    await button(page, opener).click();
    await dialog(page).waitFor();
  },
  close: async (page) => {
    await dialog(page).getByRole("button", { name: "Cancel" }).click();
    // Waiting until the dialog is gone keeps the next view from finding this one still on its way
    // out.
    await dialog(page).waitFor({ state: "detached" });
  },
});

/**
 * The order matters, as the views share one page: the habit, task and reminder views open no tab
 * and rely on the Today tab opened first.
 */
const VIEWS: View[] = [
  {
    name: "the Today tab",
    scope: "body",
    open: async (page) => {
      await page.getByRole("tab", { name: "Today", exact: true }).click();
      // Down to the last card, so that everything below the fold is drawn too.
      await page.getByText("No tasks yet").scrollIntoViewIfNeeded();
      await checkbox(page, PASTED_ADDRESS).waitFor();
    },
  },
  {
    name: "an open edit of the unbroken habit label",
    scope: "body",
    open: async (page) => {
      await button(page, `Edit habit ${UNBROKEN_LABEL}`).click();
      await page.getByLabel("Habit name").waitFor();
    },
    close: async (page) => {
      await page.getByLabel("Habit name").press("Escape");
      await page.getByLabel("Habit name").waitFor({ state: "detached" });
    },
  },
  cancellableDialog("the question before the unbroken habit goes with its check-off", `Delete habit ${UNBROKEN_LABEL}`),
  cancellableDialog("the edit dialog of the pasted address", `Edit task ${PASTED_ADDRESS}`),
  {
    name: "the reminder sheet",
    scope: '[role="dialog"]',
    open: async (page) => {
      await button(page, /^Set Reminders/).click();
      await dialog(page).getByText(UNBROKEN_MESSAGE).waitFor();
    },
    close: async (page) => {
      await button(page, "Close reminders").click();
      await dialog(page).waitFor({ state: "detached" });
    },
  },
  {
    name: "the History tab with today's details",
    scope: "body",
    open: async (page) => {
      await page.getByRole("tab", { name: "History", exact: true }).click();
      await page.getByRole("gridcell", { name: /^June 10, 2026/ }).click();
      await page.getByTestId("day-details").getByText(UNBROKEN_LABEL).scrollIntoViewIfNeeded();
    },
  },
  {
    // Each habit's share of days, by its label.
    name: "the History tab under Habits",
    scope: "body",
    open: async (page) => {
      await page.getByRole("tab", { name: "Habits", exact: true }).click();
      // Matching the tab as selected makes this wait until the switch has taken effect before
      // anything is measured.
      await page.getByRole("tab", { name: "Habits", selected: true }).scrollIntoViewIfNeeded();
    },
    // Puts the filter back to "All", so the next width's run finds the History tab as the first
    // one did.
    close: (page) => page.getByRole("tab", { name: "All", exact: true }).click(),
  },
];

/** The habits card's month grid, row by row: where each place starts and how wide it is. */
function monthGridColumns(page: Page) {
  return page
    .getByRole("table", { name: /^Habit History/ })
    .getByRole("row")
    .evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.querySelectorAll('[role="cell"], [role="columnheader"]'), (cell) => {
          const { left, width } = cell.getBoundingClientRect();
          // Rounded to a tenth of a pixel so that fractions don't break the exact comparison of
          // rows: 45.714 becomes 45.7.
          return { left: Math.round(left * 10) / 10, width: Math.round(width * 10) / 10 };
        }),
      ),
    );
}

describe("layout on narrow phones in the browser", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp({ clockTime: NOW });
    const { page } = app;
    // Written after the app has opened, because localStorage belongs to the page's origin; the
    // reload then starts the app on these texts.
    await page.evaluate((texts) => {
      for (const [key, text] of Object.entries(texts)) localStorage.setItem(key, text);
    }, LONG_TEXTS);
    await page.reload();
    await checkbox(page, "Exercise").waitFor();
  });

  afterAll(async () => {
    // Checked once at the end, so it covers errors from every test above.
    expect(app.pageErrors).toEqual([]);
    await app?.close();
  });

  describe.each([320, 390])("%i wide, with long texts stored", (width) => {
    beforeAll(async () => {
      await app.page.setViewportSize({ width, height: 844 });
    });

    it.each(VIEWS)("$name has no text under a button, off its box or past the screen", async (view) => {
      const { page } = app;
      await view.open(page);
      try {
        await expect(page.evaluate(findLayoutFaults, view.scope)).resolves.toEqual(NO_FAULTS);
        await screenshot(page, `layout-${width}-${view.name.replace(/\W+/g, "-")}`);
      } finally {
        // Runs after a failed check too, so that one view's fault doesn't leave a dialog lying
        // over the next view.
        await view.close?.(page);
      }
    });
  });

  it("draws a resource that no link would open as plain text", async () => {
    const { page } = app;
    await page.getByRole("tab", { name: "Today", exact: true }).click();
    await page.getByText("Resource: not a url at all", { exact: true }).waitFor();
    await page.getByText("Resource: https://exa mple.com/guide", { exact: true }).waitFor();
    // Only the pasted address opens.
    await expect(page.getByRole("link", { name: /^Open resource for/ }).count()).resolves.toBe(1);
  });

  // Opens no tab, and neither does the grid test below: both go on from the Today tab that the
  // test above selected.
  it("reads a habit label cut off at the end of its line whole", async () => {
    const { page } = app;
    const label = checkbox(page, LONG_LABEL).getByText(LONG_LABEL, { exact: true });
    // Drawn on one line, cut at its end...
    await expect(label.evaluate((text) => text.scrollWidth > text.clientWidth)).resolves.toBe(true);
    // ...and named in full, on its checkbox and on its buttons.
    await checkbox(page, LONG_LABEL).waitFor();
    await button(page, `Edit habit ${LONG_LABEL}`).waitFor();
  });

  it("keeps the month grid's columns straight at every phone width from 320 to 430", async () => {
    const { page } = app;
    for (let width = 320; width <= 430; width += 5) {
      await page.setViewportSize({ width, height: 844 });
      // Measuring has to wait until the page itself reports the new width, or the grid could still
      // be laid out for the last one.
      await page.waitForFunction((wide) => window.innerWidth === wide, width);
      const [firstRow, ...rows] = await monthGridColumns(page);
      expect(firstRow).toHaveLength(7);
      // The width sits on both sides only so that a failure names it. Each row must match the
      // first in both start and width of all seven places.
      for (const row of rows) expect({ width, row }).toEqual({ width, row: firstRow });
    }
  });
});
