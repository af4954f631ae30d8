/*
 * Wraps one Playwright browser, context and page as the EngineSession that PhoneApp drives.
 * Listeners attached before the session is handed over, and so before its first `goto`, fill two
 * arrays that the session's methods later read.
 */
import type { Dialog, ElementHandle, Request, WebSocket } from "playwright-core";

import { launchChromium, newPhoneContext } from "../harness";
import type { ElementRef, EngineSession } from "./types";

/**
 * Debian's Chromium through playwright-core. The context refuses every request that
 * is not for the app's server, and each one the page makes is written down.
 */
export async function launchChromiumSession(origin: string): Promise<EngineSession> {
  const browser = await launchChromium();
  try {
    const context = await newPhoneContext(browser, origin, { permissions: ["notifications"] });
    const page = await context.newPage();
    const asked: string[] = [];
    context.on("request", (request: Request) => asked.push(request.url()));
    // WebSockets raise no "request" event, so they are gathered separately.
    page.on("websocket", (socket: WebSocket) => asked.push(socket.url()));
    const boxes: string[] = [];
    page.on("dialog", (dialog: Dialog) => {
      boxes.push(dialog.message());
      // With a listener attached, Playwright leaves the box to it; an unanswered one would block
      // the page.
      void dialog.dismiss();
    });
    const handle = (element: ElementRef) => element as unknown as ElementHandle;
    return {
      engine: "chromium",
      goto: async (url) => {
        await page.goto(url);
      },
      reload: async () => {
        await page.reload();
      },
      evaluate: (fn, arg) => page.evaluate(fn as never, arg as never),
      // A null result still comes back as a handle; `asElement` turns that into null, which keeps
      // `waitFor` polling.
      element: async (fn, arg) =>
        (await page.evaluateHandle(fn as never, arg as never)).asElement() as ElementRef | null,
      evaluateOn: (element, fn) => handle(element).evaluate(fn as never) as never,
      click: (element) => handle(element).click(),
      type: (element, text) => handle(element).fill(text),
      browserDialogs: async () => [...boxes],
      outsideRequests: () => asked.filter((url) => new URL(url).hostname !== "127.0.0.1"),
      screenshot: async (file) => {
        await page.screenshot({ path: file });
      },
      close: () => browser.close(),
    };
  } catch (error) {
    // The caller has no session to close yet.
    await browser.close();
    throw error;
  }
}
