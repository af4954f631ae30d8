// One measured page: a fresh phone-sized context (so nothing is cached from an
// earlier run), the stored texts and recorders in place before the app starts,
// and the cold start read off once "Daily Habits" has been painted.
import type { Browser, BrowserContext, Page } from "playwright-core";

import { newPhoneContext } from "@/e2e/harness";

import { instrumentPage, type BenchWindow } from "./page";

export type BenchSession = {
  page: Page;
  context: BrowserContext;
  /** From the start of the navigation to the frame that first showed "Daily Habits". */
  coldStartMs: number;
  pageErrors: Error[];
  close: () => Promise<void>;
};

export async function openSession(
  browser: Browser,
  origin: string,
  texts: Record<string, string>,
): Promise<BenchSession> {
  const context = await newPhoneContext(browser, origin);
  try {
    await context.addInitScript(instrumentPage, texts);
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on("pageerror", (error) => pageErrors.push(error));
    await page.goto(origin);
    // Polled by timer rather than on every frame, to stay out of the start's way.
    const painted = await page.waitForFunction(
      () => (window as unknown as BenchWindow).__bench.dailyHabitsPaintedAt,
      null,
      {
        polling: 50,
      },
    );
    const coldStartMs = (await painted.jsonValue()) as number;
    return { page, context, coldStartMs, pageErrors, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The JS heap in use once garbage has been collected, in bytes. */
export async function heapInUse(session: BenchSession): Promise<number> {
  const cdp = await session.context.newCDPSession(session.page);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Lets timers, effects and the start-up flows run out before the next step. */
export const settle = (page: Page, ms = 500) => page.waitForTimeout(ms);
