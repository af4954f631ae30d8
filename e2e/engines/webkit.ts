import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { Builder, error as webdriverErrors, type WebDriver, type WebElement } from "selenium-webdriver";

import { findEngine } from "@/scripts/engines";

import { freePort, startProcess, type Started } from "./processes";
import { startRequestSink, type RequestSink } from "./requestSink";
import { PHONE, type ElementRef, type EngineSession } from "./types";
import { waitFor, withLimit } from "./wait";

const LAUNCH_LIMIT_MS = 30_000;

// GTK keeps MiniBrowser's window at least 447 pixels wide unless its widgets may shrink.
const GTK_STYLE = "* { min-width: 0; padding: 0; margin: 0; }\n";

type WebKitParts = { driver: string; browser: string; xvfb: string };

/** Starts a virtual display of its own for the browser and answers its name (":N"). */
async function startDisplay(xvfb: string): Promise<{ display: string; server: Started }> {
  // Xvfb picks a free display number and writes it to the descriptor -displayfd names.
  const server = startProcess(
    xvfb,
    ["-displayfd", "1", "-screen", "0", "1024x2048x24", "-nolisten", "tcp"],
    process.env,
  );
  try {
    const number = await waitFor(
      "the virtual display",
      async () => /^(\d+)$/m.exec(server.output())?.[1],
      LAUNCH_LIMIT_MS,
    );
    return { display: `:${number}`, server };
  } catch (error) {
    await server.stop();
    throw error;
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(1_000) })).ok;
  } catch {
    return false;
  }
}

/** Opens the window at the phone's size inside: the window's own bars come on top of that. */
async function sizeWindow(driver: WebDriver) {
  const inner = () => driver.executeScript<[number, number]>("return [innerWidth, innerHeight]");
  await driver.manage().window().setRect({ x: 0, y: 0, width: PHONE.width, height: PHONE.height });
  const [width, height] = await inner();
  await driver
    .manage()
    .window()
    .setRect({ width: PHONE.width + (PHONE.width - width), height: PHONE.height + (PHONE.height - height) });
  const [finalWidth, finalHeight] = await inner();
  if (finalWidth !== PHONE.width || finalHeight !== PHONE.height) {
    throw new Error(`MiniBrowser's page is ${finalWidth}×${finalHeight}, not ${PHONE.width}×${PHONE.height}.`);
  }
}

async function launch(parts: WebKitParts, home: string, sink: RequestSink, stops: (() => Promise<void>)[]) {
  await mkdir(path.join(home, "config", "gtk-3.0"), { recursive: true });
  await writeFile(path.join(home, "config", "gtk-3.0", "gtk.css"), GTK_STYLE);
  const { display, server } = await startDisplay(parts.xvfb);
  stops.push(server.stop);
  const port = await freePort();
  const webDriver = startProcess(parts.driver, [`--port=${port}`], {
    ...process.env,
    DISPLAY: display,
    // Twice the pixel density, as the other engines' pages have.
    GDK_SCALE: String(PHONE.pixelRatio),
    TZ: "America/New_York",
    // A fresh profile each run, and nothing written to the user's own folders.
    XDG_CONFIG_HOME: path.join(home, "config"),
    XDG_DATA_HOME: path.join(home, "data"),
    XDG_CACHE_HOME: path.join(home, "cache"),
  });
  stops.push(webDriver.stop);
  const url = `http://127.0.0.1:${port}`;
  await waitFor("WebKitWebDriver to answer", async () => (await answers(`${url}/status`)) || null, LAUNCH_LIMIT_MS);
  const driver = await withLimit(
    "Starting MiniBrowser",
    new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: "MiniBrowser",
        // A box of the browser's own stays up, so the journey's next step fails on it.
        unhandledPromptBehavior: "ignore",
        // The proxy goes as the browser's own arguments: the W3C proxy capability can crash
        // WebKitGTK 2.50.
        "webkitgtk:browserOptions": {
          binary: parts.browser,
          args: ["--automation", `--proxy=${sink.url}`, "--ignore-host=127.0.0.1"],
        },
      })
      .build(),
    LAUNCH_LIMIT_MS,
  );
  stops.push(() => withLimit("Closing MiniBrowser", driver.quit(), LAUNCH_LIMIT_MS));
  await driver.manage().setTimeouts({ implicit: 0, pageLoad: LAUNCH_LIMIT_MS, script: LAUNCH_LIMIT_MS });
  await sizeWindow(driver);
  return driver;
}

/** The text of the browser's own box if one is up, dismissed; WebKit's driver tells of no box that has gone. */
async function openBrowserBox(driver: WebDriver): Promise<string[]> {
  try {
    const box = await driver.switchTo().alert();
    const text = await box.getText();
    await box.dismiss();
    return [text];
  } catch (error) {
    if (error instanceof webdriverErrors.NoSuchAlertError) return [];
    throw error;
  }
}

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver and selenium-webdriver, on a virtual
 * display of its own. Its driver cannot grant the notification permission.
 */
export async function launchWebKitSession(): Promise<EngineSession> {
  const parts = findEngine("webkit") as WebKitParts;
  const home = await mkdtemp(path.join(tmpdir(), "quillory-webkit-"));
  const sink = await startRequestSink();
  // Undone last first: the browser, its driver, the display, then the folders.
  const stops: (() => Promise<void>)[] = [sink.close, () => rm(home, { recursive: true, force: true })];
  const close = async () => {
    const failures: unknown[] = [];
    for (const stop of stops.splice(0).reverse()) await stop().catch((error: unknown) => failures.push(error));
    if (failures.length > 0) throw failures[0];
  };
  try {
    const driver = await launch(parts, home, sink, stops);
    const element = (ref: ElementRef) => ref as unknown as WebElement;
    return {
      engine: "webkit",
      goto: (url) => driver.get(url),
      reload: () => driver.navigate().refresh(),
      evaluate: (fn, arg) => driver.executeScript(fn, arg),
      element: (fn, arg) => driver.executeScript(fn, arg),
      evaluateOn: (ref, fn) => driver.executeScript(fn, element(ref)),
      click: async (ref) => {
        // WebDriver scrolls an element only to the window's edge, where the tab bar or the
        // header lies over it; a user brings it to the middle first.
        await driver.executeScript((target: Element) => target.scrollIntoView({ block: "center" }), element(ref));
        await element(ref).click();
      },
      type: async (ref, text) => {
        await element(ref).clear();
        await element(ref).sendKeys(text);
      },
      browserDialogs: () => openBrowserBox(driver),
      outsideRequests: () => [...sink.requests],
      screenshot: async (file) => {
        await writeFile(file, await driver.takeScreenshot(), "base64");
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
