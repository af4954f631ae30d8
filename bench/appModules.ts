// The app's own modules that the benchmark calls in the page: found in the bundle
// by their export names, and taken from Metro's module table, where the running
// app has already loaded them. Nothing is added to the app for this.
import { readdir, readFile } from "node:fs/promises";
import path from "node:path";
import type { Page } from "playwright-core";

import { findModules } from "./bundle";
import type { BenchWindow } from "./page";

/** Groups of names that one module of the app exports together. */
export const APP_MODULES = {
  habits: ["addHabit", "deleteHabit", "toggleHabitForToday"],
  plan: ["toggleTaskComplete", "addTask", "deleteTask"],
  reminders: ["updateReminder", "addReminder", "deleteReminder"],
  queue: ["enqueue", "queued"],
  historyView: ["buildHistoryView"],
  dayIndex: ["indexDays", "getDayIndicators"],
};

export type AppModuleName = keyof typeof APP_MODULES;

/**
 * Puts each group's module exports in `__bench.modules`, checking the candidates
 * the bundles gave; a module of a bundle fetched later (History's) is there once
 * the page has shown what needs it.
 */
export async function loadAppModules(page: Page, bundle: string): Promise<void> {
  const candidates = findModules(bundle, APP_MODULES);
  await page.evaluate(
    ({ groups, candidates }) => {
      const bench = (window as unknown as BenchWindow).__bench;
      const metroRequire = (globalThis as unknown as { __r: (id: number) => Record<string, unknown> }).__r;
      // A candidate in a bundle the page has not fetched is not the module sought.
      const loaded = (id: number) => {
        try {
          return metroRequire(id);
        } catch {
          return undefined;
        }
      };
      for (const [group, names] of Object.entries(groups)) {
        const exports = candidates[group]
          .map(loaded)
          .find((candidate) => names.every((name) => typeof candidate?.[name] === "function"));
        if (!exports) throw new Error(`The page has no module exporting ${names.join(", ")}`);
        bench.modules[group] = exports;
      }
    },
    { groups: APP_MODULES as Record<string, string[]>, candidates: candidates as Record<string, number[]> },
  );
}

const repoRoot = path.resolve(__dirname, "..");
const COMPONENT_FOLDERS = ["app", "components", "screens", "theme"];

/** The components the app's source exports by name (tests left out). */
async function appComponentNames(): Promise<string[]> {
  const names = new Set<string>();
  for (const folder of COMPONENT_FOLDERS) {
    const entries = await readdir(path.join(repoRoot, folder), { withFileTypes: true, recursive: true });
    for (const entry of entries) {
      if (!entry.isFile() || !entry.name.endsWith(".tsx") || entry.name.includes(".test.")) continue;
      const source = await readFile(path.join(entry.parentPath, entry.name), "utf8");
      for (const match of source.matchAll(/export (?:function|const) ([A-Z]\w*)/g)) names.add(match[1]);
    }
  }
  return [...names];
}

export type AppComponents = { names: string[]; modules: number[] };

/** The app's component names and the bundle's modules that export them, for a census to name renders. */
export async function appComponents(bundle: string): Promise<AppComponents> {
  const names = await appComponentNames();
  const found = findModules(bundle, Object.fromEntries(names.map((name) => [name, [name]])));
  return { names, modules: [...new Set(Object.values(found).flat())] };
}
