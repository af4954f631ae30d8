// The app's alerts as the browser tests meet them. In the browser the app draws
// every alert and question itself, as a dialog with the role "alertdialog",
// named by its title and described by its message; the browser's own boxes
// (`alert()`, `confirm()`) must never show. An alert has one button, "OK"; a
// question has two or more, and each test answers it with the button it means.
//
// The functions marked "runs in the page" go over as their source text, so they
// use nothing from around them; the cross-engine journeys (engines/phoneApp.ts)
// and the Playwright tests below share them.
import type { Page } from "playwright-core";

/** One of the app's alert dialogs as a screen reader meets it. */
export type ShownAlert = { title: string; message: string; buttons: string[] };

/** The button every alert of the app has. */
export const ALERT_BUTTON = "OK";

/**
 * Runs in the page: the app's alert dialogs on show, the one in front last. A
 * dialog fading out after its answer (it takes no pointer any more) is left out.
 * With `onlyNew`, only those not listed by an earlier call with `onlyNew`.
 */
export function shownAlertDialogs(onlyNew = false): ShownAlert[] {
  const textOf = (ids: string | null) =>
    (ids ?? "")
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? "")
      .join(" ")
      .trim();
  return Array.from(document.querySelectorAll('[role="alertdialog"]'))
    .filter((dialog) => dialog.getClientRects().length > 0 && getComputedStyle(dialog).pointerEvents !== "none")
    .filter((dialog) => !onlyNew || !dialog.hasAttribute("data-e2e-listed"))
    .map((dialog) => {
      if (onlyNew) dialog.setAttribute("data-e2e-listed", "");
      return {
        title: textOf(dialog.getAttribute("aria-labelledby")),
        message: textOf(dialog.getAttribute("aria-describedby")),
        buttons: Array.from(dialog.querySelectorAll('[role="button"]')).map(
          (button) => button.getAttribute("aria-label") ?? (button.textContent ?? "").trim(),
        ),
      };
    });
}

/** Whether a dialog is one of the app's alerts rather than a question; usable in the page too. */
export function isAlert(dialog: ShownAlert): boolean {
  return dialog.buttons.length === 1 && dialog.buttons[0] === "OK";
}
const isAlertSource = isAlert.toString();

/** The alert dialog in front named `title`, for the Playwright tests. */
export const alertDialog = (page: Page, title?: string) =>
  page.getByRole("alertdialog", title === undefined ? undefined : { name: title }).last();

/** Waits for one of the app's alerts to be in front and answers what it says, leaving it up. */
export async function frontAlert(page: Page): Promise<ShownAlert> {
  const alert = await page.waitForFunction(
    `(${shownAlertDialogs.toString()})().filter(${isAlertSource}).at(-1) ?? null`,
  );
  return (await alert.jsonValue()) as ShownAlert;
}

/** Waits for one of the app's alerts, presses its OK, waits until it has gone, and answers what it said. */
export async function acceptAlert(page: Page): Promise<ShownAlert> {
  const alert = await frontAlert(page);
  const dialog = alertDialog(page, alert.title);
  await dialog.getByRole("button", { name: ALERT_BUTTON, exact: true }).click();
  await dialog.waitFor({ state: "detached" });
  return alert;
}

export type AppAlerts = {
  /** Every alert the app showed since `appAlerts` was called, reloads included, in order. */
  readonly seen: ShownAlert[];
  /** Every box of the browser's own that opened (each is dismissed at once); it should stay empty. */
  readonly browserDialogs: string[];
  /**
   * The next alert to show, or the first one not yet taken by `next`. Unless
   * `acceptAll` was turned off, its OK has been pressed by the time it answers.
   */
  next(): Promise<ShownAlert>;
};

/**
 * Watches the page for the app's alerts (Chromium through Playwright). Each
 * alert is written down as it shows and, unless `acceptAll` is false, answered
 * with OK at once, as a user who reads it would; a test that looks at the
 * alert itself (its focus, Escape) turns that off.
 */
export async function appAlerts(page: Page, { acceptAll = true }: { acceptAll?: boolean } = {}): Promise<AppAlerts> {
  const seen: ShownAlert[] = [];
  const browserDialogs: string[] = [];
  const waiting: ((alert: ShownAlert) => void)[] = [];
  let taken = 0;
  page.on("dialog", (dialog) => {
    browserDialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.exposeBinding("__appAlertShown", async (_source, alert: ShownAlert) => {
    seen.push(alert);
    if (acceptAll) await acceptAlert(page);
    const waiter = waiting.shift();
    if (waiter) {
      taken += 1;
      waiter(alert);
    }
  });
  // In every load of the page from now on, and in the one loaded now.
  const watch = `(${watchForAlerts.toString()})(${shownAlertDialogs.toString()}, ${isAlertSource})`;
  await page.addInitScript(watch);
  await page.evaluate(watch);
  return {
    seen,
    browserDialogs,
    next: () =>
      new Promise<ShownAlert>((resolve) => {
        if (taken < seen.length) resolve(seen[taken++]);
        else waiting.push(resolve);
      }),
  };
}

/** Runs in the page: reports each alert of the app once, as it comes to the front. */
function watchForAlerts(shown: (onlyNew: boolean) => ShownAlert[], isAlertDialog: (dialog: ShownAlert) => boolean) {
  const report = (window as unknown as { __appAlertShown: (alert: ShownAlert) => void }).__appAlertShown;
  const look = () => shown(true).filter(isAlertDialog).forEach(report);
  const start = () => {
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
    look();
  };
  if (document.body) start();
  else document.addEventListener("DOMContentLoaded", start);
}
