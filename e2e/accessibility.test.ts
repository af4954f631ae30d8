import type { Locator, Page } from "playwright-core";

import { loopZip } from "@/test/loopFixtures";

import { acceptAlert, frontAlert } from "./appAlerts";
import { blockingViolations } from "./axe";
import { openApp, untilAtRest, type OpenedApp } from "./harness";
import { downloadFrom, pickFileWith } from "./userFiles";

// A plain mid-month day, so that the History calendar has days before and after today.
const NOW = new Date("2026-06-10T10:00:00-04:00");
const TASK = "Set up your workspace and tools";
const LINKED_TASK = "Read the guide";

const CONTROL_ROLES = ["button", "checkbox", "switch", "radio", "tab", "link", "textbox", "gridcell"] as const;
const PRESSABLE_ROLES = ["button", "checkbox", "switch", "radio", "tab", "link", "gridcell"] as const;
const TOGGLE_ROLES = ["checkbox", "switch", "radio"] as const;
/** The smallest box a finger hits reliably, in CSS pixels. */
const MIN_TARGET = 44;
// A name a screen reader can say holds a letter or a digit, not only an icon font's glyph.
const SAYABLE = /[\p{L}\p{N}]/u;
const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), a[href], button, input, textarea, select';

type Box = { description: string; width: number; height: number };

/** Each element's box, and how a failing check names it: its role, its label or text, and its size. */
function boxesOf(controls: Locator, role: string): Promise<Box[]> {
  return controls.evaluateAll(
    (elements, shownRole) =>
      elements.map((element) => {
        const { width, height } = element.getBoundingClientRect();
        const label = (element.getAttribute("aria-label") ?? element.textContent ?? "").slice(0, 60);
        return { description: `${shownRole} "${label}" ${Math.round(width)}x${Math.round(height)}`, width, height };
      }),
    role,
  );
}

const descriptions = (boxes: Box[]) => boxes.map((box) => box.description);

/** Controls a screen reader would announce by their role alone. */
async function unnamedControls(root: Locator): Promise<string[]> {
  const found: string[] = [];
  for (const role of CONTROL_ROLES) {
    const named = root.page().getByRole(role, { name: SAYABLE });
    for (const control of await root.getByRole(role).all()) {
      if ((await control.and(named).count()) === 0) found.push(...descriptions(await boxesOf(control, role)));
    }
  }
  return found;
}

/** Checkboxes and switches that leave their state unsaid. */
async function togglesWithoutState(root: Locator): Promise<string[]> {
  const stateless = ':not([aria-checked="true"], [aria-checked="false"])';
  const found: string[] = [];
  for (const role of TOGGLE_ROLES) {
    found.push(...descriptions(await boxesOf(root.getByRole(role).and(root.page().locator(stateless)), role)));
  }
  return found;
}

/** Pressables too small for a finger: the box on the page counts, as browsers ignore hitSlop. */
async function smallTargets(root: Locator): Promise<string[]> {
  const found: string[] = [];
  for (const role of PRESSABLE_ROLES) {
    const boxes = await boxesOf(root.getByRole(role), role);
    // Layout in fractions of a pixel may round a 44 px box down a hair.
    found.push(...descriptions(boxes.filter((box) => Math.min(box.width, box.height) < MIN_TARGET - 0.5)));
  }
  return found;
}

// The roles that elements of these kinds have without a role attribute of their own.
const IMPLICIT_ROLES: [selector: string, role: string][] = [
  ["button", "button"],
  ["a[href]", "link"],
  ["input, textarea", "textbox"],
];

/** Keyboard stops that a screen reader would announce as nothing it can act on. */
function focusablesWithoutRole(root: Locator): Promise<string[]> {
  return root
    .locator(FOCUSABLE)
    .filter({ visible: true })
    .evaluateAll(
      (elements, [roles, implicitRoles]) =>
        elements
          .filter((element) => {
            const implicit = implicitRoles.find(([selector]) => element.matches(selector))?.[1];
            const role = element.getAttribute("role") ?? implicit;
            return role === undefined || !roles.includes(role);
          })
          .map((element) => element.outerHTML.slice(0, 120)),
      [[...CONTROL_ROLES] as string[], IMPLICIT_ROLES] as const,
    );
}

/** Keyboard stops inside content hidden from screen readers, such as a tab out of sight. */
function hiddenFocusables(page: Page): Promise<string[]> {
  return page
    .locator('[aria-hidden="true"]')
    .locator(FOCUSABLE)
    .filter({ visible: true })
    .evaluateAll((elements) => elements.map((element) => element.outerHTML.slice(0, 120)));
}

async function settled(page: Page) {
  // Sheets slide and dialogs fade in; colours are judged once they are at rest.
  await untilAtRest(page);
}

/** Everything the audit finds wrong with what the page shows, inside the open dialog if there is one. */
async function findings(page: Page, inDialog: boolean) {
  await settled(page);
  const root = inDialog ? page.getByRole("dialog") : page.locator("body");
  return {
    axe: await blockingViolations(page, inDialog ? '[role="dialog"]' : undefined),
    unnamed: await unnamedControls(root),
    stateless: await togglesWithoutState(root),
    small: await smallTargets(root),
    withoutRole: await focusablesWithoutRole(root),
    hiddenFocus: await hiddenFocusables(page),
  };
}

const NOTHING_FOUND = { axe: [], unnamed: [], stateless: [], small: [], withoutRole: [], hiddenFocus: [] };

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });

async function openTab(page: Page, name: string, shown: Locator) {
  await tab(page, name).click();
  await shown.waitFor();
}

async function openDialog(page: Page, opener: Locator) {
  await opener.click();
  await page.getByRole("dialog").waitFor();
}

async function closeDialog(page: Page, closer: Locator) {
  await closer.click();
  await page.getByRole("dialog").waitFor({ state: "detached" });
}

type View = {
  name: string;
  inDialog: boolean;
  open: (page: Page) => Promise<void>;
  close?: (page: Page) => Promise<void>;
};

// In order: each view starts where the one before it left the app.
const VIEWS: View[] = [
  {
    name: "the add task dialog",
    inDialog: true,
    open: async (page) => {
      await openDialog(page, button(page, "Add task to Week 1"));
      await page.getByLabel("Task description").fill(LINKED_TASK);
      await page.getByLabel("Task resource link").fill("example.com/guide");
    },
    // Added, so that the Today tab shows a task's link as well.
    close: (page) => closeDialog(page, page.getByRole("dialog").getByRole("button", { name: "Add Task", exact: true })),
  },
  {
    name: "the edit task dialog",
    inDialog: true,
    open: (page) => openDialog(page, page.getByRole("button", { name: "Edit task" }).first()),
    close: (page) => closeDialog(page, page.getByRole("dialog").getByRole("button", { name: "Cancel" })),
  },
  {
    name: "the Today tab",
    inDialog: false,
    open: (page) => page.getByRole("checkbox", { name: LINKED_TASK }).waitFor(),
  },
  {
    // Exercise is checked off, so deleting it asks first.
    name: "the delete habit dialog",
    inDialog: true,
    open: (page) =>
      openDialog(
        page,
        page.getByTestId("habit-row-habit_3").getByRole("button", { name: "Delete habit Exercise", exact: true }),
      ),
    close: (page) => closeDialog(page, button(page, "Cancel")),
  },
  {
    name: "the reminder sheet, with a message typed",
    inDialog: true,
    open: async (page) => {
      await openDialog(page, button(page, /^Set Reminders/));
      // A message makes "Set Reminder" active, so its colours are judged too.
      await page.getByLabel("Reminder message").fill("Drink water");
    },
    close: (page) => closeDialog(page, button(page, "Close reminders")),
  },
  {
    name: "the History tab under All",
    inDialog: false,
    open: (page) => openTab(page, "History", page.getByRole("tab", { name: "All", selected: true })),
  },
  ...["Tasks", "Habits"].map((filter) => ({
    name: `the History tab under ${filter}`,
    inDialog: false,
    open: (page: Page) => openTab(page, filter, page.getByRole("tab", { name: filter, selected: true })),
  })),
  {
    name: "the History tab with today selected",
    inDialog: false,
    open: async (page) => {
      await page.getByRole("gridcell", { name: /^June 10, 2026/ }).click();
      await page.getByText("Wednesday, June 10").waitFor();
    },
  },
  {
    name: "a habit's page, opened from History",
    inDialog: false,
    open: async (page) => {
      await page.getByRole("button", { name: /^Exercise \d+%$/ }).click();
      await page.getByRole("table", { name: /^Exercise, / }).waitFor();
    },
  },
  {
    name: "the delete question of a habit's page",
    inDialog: true,
    open: (page) => openDialog(page, button(page, "Delete Habit Exercise")),
    close: (page) => closeDialog(page, button(page, "Cancel")),
  },
  {
    name: "an archived habit's page",
    inDialog: false,
    open: async (page) => {
      await button(page, "Archive Habit Exercise").click();
      await button(page, "Restore Habit Exercise").waitFor();
    },
    close: (page) => page.getByRole("link", { name: "History, back", exact: true }).click(),
  },
  {
    name: "the Habits screen with an archived habit",
    inDialog: false,
    open: async (page) => {
      await tab(page, "Today").click();
      await button(page, "Manage Habits").click();
      await button(page, "Restore Exercise").waitFor();
    },
    close: async (page) => {
      await button(page, "Restore Exercise").click();
      await button(page, "Move Exercise up").waitFor();
      await page.getByRole("link", { name: "Today, back", exact: true }).click();
    },
  },
  {
    name: "the Settings tab in default mode",
    inDialog: false,
    open: (page) => openTab(page, "Settings", page.getByText("Quillory Planner")),
  },
  {
    name: "the mode switch's alert",
    inDialog: true,
    open: async (page) => {
      await page.getByRole("switch", { name: /^Reminder Mode/, checked: true }).click();
      await frontAlert(page);
    },
    close: async (page) => {
      await acceptAlert(page);
    },
  },
  {
    name: "the Settings tab in custom mode",
    inDialog: false,
    open: (page) => button(page, /^Custom Reminder for Everyday/).waitFor(),
    close: async (page) => {
      await page.getByRole("switch", { name: /^Reminder Mode/, checked: false }).click();
      await acceptAlert(page);
      await button(page, /^Custom Reminder for Everyday/).waitFor({ state: "detached" });
    },
  },
  {
    name: "the reset dialog",
    inDialog: true,
    open: (page) => openDialog(page, button(page, /^Reset All Data/)),
    close: (page) => closeDialog(page, button(page, "Cancel")),
  },
  {
    name: "the import question",
    inDialog: true,
    open: async (page) => {
      const backup = await downloadFrom(page, button(page, /^Export Backup/));
      await pickFileWith(page, button(page, /^Import Backup/), backup);
      await page.getByRole("dialog").waitFor();
    },
    close: (page) => closeDialog(page, button(page, "Cancel")),
  },
  {
    name: "the question before adding habits from Loop, with a list that scrolls",
    inDialog: true,
    open: async (page) => {
      const habits = Array.from({ length: 30 }, (_, index) => ({ name: `Loop habit ${index + 1}`, days: [] }));
      const file = { name: "Loop Habits CSV 2026-06-10.zip", mimeType: "application/zip", bytes: loopZip(habits) };
      await pickFileWith(page, button(page, /^Import from Loop Habit Tracker/), file);
      await page.getByRole("dialog").waitFor();
    },
    close: (page) => closeDialog(page, button(page, "Cancel")),
  },
];

describe("accessibility in the browser", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp({ permissions: ["notifications"], clockTime: NOW });
    const { page } = app;
    // Checked rows and History's markers have looks of their own to judge.
    await page.getByRole("checkbox", { name: "Exercise", exact: true }).click();
    await page.getByRole("checkbox", { name: TASK, exact: true, checked: false }).click();
    await page.getByRole("checkbox", { name: TASK, exact: true, checked: true }).waitFor();
  });

  afterAll(async () => {
    await app?.close();
  });

  it.each(VIEWS)("$name passes axe-core and the checks of every control", async ({ open, close, inDialog }) => {
    const { page } = app;
    await open(page);
    try {
      await expect(findings(page, inDialog)).resolves.toEqual(NOTHING_FOUND);
    } finally {
      // The next view starts from here, whatever this one found.
      await close?.(page);
    }
  });

  it("throws no uncaught errors on the way", () => {
    expect(app.pageErrors).toEqual([]);
  });
});
