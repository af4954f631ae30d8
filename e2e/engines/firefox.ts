import { launch, type ElementHandle } from "puppeteer-core";

import { findEngine } from "@/scripts/engines";

import { startRequestSink } from "./requestSink";
import { PHONE, type ElementRef, type EngineSession } from "./types";
import { withLimit, WAIT_LIMIT_MS } from "./wait";

const LAUNCH_LIMIT_MS = 30_000;

/**
 * Preferences that make Firefox a phone's browser, off the network: whatever it still
 * asks of another host goes to `proxy`. Firefox honours the remote-settings server only
 * with MOZ_REMOTE_SETTINGS_DEVTOOLS=1 in its environment.
 */
function phonePreferences(proxy: URL): Record<string, unknown> {
  const port = Number(proxy.port);
  return {
    "services.settings.server": "data:,#remote-settings-dummy/v1",
    "network.proxy.type": 1,
    "network.proxy.http": proxy.hostname,
    "network.proxy.http_port": port,
    "network.proxy.ssl": proxy.hostname,
    "network.proxy.ssl_port": port,
    "network.proxy.no_proxies_on": "127.0.0.1",
    "network.dns.disablePrefetch": true,
    "intl.accept_languages": "en-US",
    // Scrollbars that float over the content, as on a phone. Headless Firefox leaves the
    // gutter of a classic one unpainted, a white strip whatever the page's colours.
    "ui.useOverlayScrollbars": 1,
    // Notifications are allowed without asking, as a test grants them in Chromium.
    "permissions.default.desktop-notification": 1,
  };
}

/** Debian's Firefox ESR through puppeteer-core, over WebDriver BiDi, headless. */
export async function launchFirefoxSession(): Promise<EngineSession> {
  const sink = await startRequestSink();
  const browser = await launch({
    browser: "firefox",
    executablePath: findEngine("firefox"),
    headless: true,
    timeout: LAUNCH_LIMIT_MS,
    protocolTimeout: LAUNCH_LIMIT_MS,
    extraPrefsFirefox: phonePreferences(new URL(sink.url)),
    env: { ...process.env, TZ: "America/New_York", MOZ_REMOTE_SETTINGS_DEVTOOLS: "1" },
  }).catch(async (error: unknown) => {
    await sink.close();
    throw error;
  });
  const close = async () => {
    try {
      await withLimit("Closing Firefox", browser.close(), LAUNCH_LIMIT_MS);
    } catch (error) {
      // A browser that does not close when asked is stopped by its process id.
      browser.process()?.kill("SIGKILL");
      throw error;
    } finally {
      await sink.close();
    }
  };
  try {
    const page = await browser.newPage();
    page.setDefaultTimeout(WAIT_LIMIT_MS);
    await page.setViewport({ width: PHONE.width, height: PHONE.height, deviceScaleFactor: PHONE.pixelRatio });
    const boxes: string[] = [];
    page.on("dialog", (dialog) => {
      boxes.push(dialog.message());
      void dialog.dismiss();
    });
    const handle = (element: ElementRef) => element as unknown as ElementHandle<Element>;
    return {
      engine: "firefox",
      goto: async (url) => {
        await page.goto(url);
      },
      reload: async () => {
        await page.reload();
      },
      evaluate: (fn, arg) => page.evaluate(fn as never, arg) as never,
      element: async (fn, arg) =>
        (await page.evaluateHandle(fn as (arg: unknown) => Element, arg)).asElement() as ElementRef | null,
      evaluateOn: (element, fn) => handle(element).evaluate(fn) as never,
      click: (element) => handle(element).click(),
      type: async (element, text) => {
        await handle(element).focus();
        await handle(element).evaluate((field) => (field as HTMLInputElement).select());
        await page.keyboard.type(text);
      },
      browserDialogs: async () => [...boxes],
      outsideRequests: () => [...sink.requests],
      screenshot: async (file) => {
        await page.screenshot({ path: file as `${string}.png` });
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
