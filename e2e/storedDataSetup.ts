// What the browser tests of stored data and of backups set up alike: the day they
// run on, and starts of the app over texts they store.
import { openApp, reloadApp, failDrawingWhileHabitsHold, type OpenAppOptions, type OpenedApp } from "./harness";

export const NOW = new Date("2026-06-10T10:00:00-04:00");
export const TODAY = "2026-06-10";

/** Opens the app with its clock at NOW. */
export function openAppOnTheDay(options: Omit<OpenAppOptions, "clockTime"> = {}): Promise<OpenedApp> {
  return openApp({ ...options, clockTime: NOW });
}

/** Replaces everything stored with `texts` and starts the app again over them. */
export async function restartWith(page: OpenedApp["page"], texts: Record<string, string>): Promise<void> {
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
  }, texts);
  await reloadApp(page);
}

/**
 * Stores `texts` over what is stored, where the habit list names `marker`, whose
 * drawing fails, and starts again: the recovery screen shows without `offered`,
 * and after "Try Again" lands on it a second time, with the button `offered`.
 */
export async function onRecoveryScreenAgain(
  { page, context }: OpenedApp,
  marker: string,
  texts: Record<string, string>,
  offered: string,
): Promise<void> {
  await failDrawingWhileHabitsHold(context, marker);
  await page.evaluate((entries) => {
    for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
  }, texts);
  await page.reload();
  await page.getByText("Something went wrong").waitFor();
  const button = (name: string) => page.getByRole("button", { name, exact: true });
  if ((await button(offered).count()) > 0) throw new Error(`The first recovery screen already offers "${offered}"`);
  await button("Try Again").click();
  await button(offered).waitFor();
}
