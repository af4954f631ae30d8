import { readFileSync } from "node:fs";
import { mkdir } from "node:fs/promises";
import path from "node:path";

import { ALERT_BUTTON, isAlert, shownAlertDialogs, type ShownAlert } from "../appAlerts";
import { artifactsDir } from "../harness";
import { launchChromiumSession } from "./chromium";
import { launchFirefoxSession } from "./firefox";
import { ERRORS_KEY, gatheredErrors } from "./pageProbe";
import type { EngineName, EngineSession } from "./types";
import { waitFor } from "./wait";
import { launchWebKitSession } from "./webkit";

/** An element as the user finds it: by its role and the name it is read out with. */
export type ByRole = {
  role: string;
  /** The whole name, or a pattern it matches. */
  name: string | RegExp;
  checked?: boolean;
  selected?: boolean;
};

type RoleQuery = { role: string; name: string; pattern: boolean; checked?: boolean; selected?: boolean };

const launchers: Record<EngineName, (origin: string) => Promise<EngineSession>> = {
  chromium: launchChromiumSession,
  firefox: () => launchFirefoxSession(),
  webkit: () => launchWebKitSession(),
};

let axeSource: string | undefined;

// The parts of axe-core's browser build that the search below uses.
type AxeNode = { actualNode: Element };
type AxeInPage = {
  setup: (root: Document) => AxeNode;
  teardown: () => void;
  utils: { querySelectorAll: (root: AxeNode, selector: string) => AxeNode[] };
  commons: {
    aria: { getRole: (node: AxeNode) => string | null };
    dom: { isVisibleToScreenReaders: (node: AxeNode) => boolean };
    text: { accessibleTextVirtual: (node: AxeNode) => string };
  };
};

/**
 * Runs in the page: the first element that a screen reader would find with the role and
 * name asked for, in any engine. axe-core works out roles and names as browsers do.
 */
function findByRole(query: RoleQuery): Element | null {
  const axe = (window as unknown as { axe: AxeInPage }).axe;
  const root = axe.setup(document);
  try {
    const named = (name: string) => (query.pattern ? new RegExp(query.name).test(name) : name === query.name);
    for (const node of axe.utils.querySelectorAll(root, "*")) {
      const element = node.actualNode;
      if (axe.commons.aria.getRole(node) !== query.role) continue;
      if (query.checked !== undefined && element.getAttribute("aria-checked") !== String(query.checked)) continue;
      if (query.selected !== undefined && element.getAttribute("aria-selected") !== String(query.selected)) continue;
      if (!axe.commons.dom.isVisibleToScreenReaders(node)) continue;
      if (named(axe.commons.text.accessibleTextVirtual(node).replace(/\s+/g, " ").trim())) return element;
    }
    return null;
  } finally {
    axe.teardown();
  }
}

/**
 * Runs in the page: whether some element on show holds exactly this text. A text field's
 * own text is not what it shows: React copies what is typed into a textarea's text.
 */
function showsText(text: string): boolean {
  for (const element of Array.from(document.body.querySelectorAll("*"))) {
    if (element.closest("textarea")) continue;
    if ((element.textContent ?? "").replace(/\s+/g, " ").trim() !== text) continue;
    if (element.checkVisibility ? element.checkVisibility() : element.getClientRects().length > 0) return true;
  }
  return false;
}

/** Runs in the page: whether the element is where it was a frame ago. */
function stillForAFrame(element: Element): Promise<boolean> {
  const { x, y, width, height } = element.getBoundingClientRect();
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const now = element.getBoundingClientRect();
        resolve(now.x === x && now.y === y && now.width === width && now.height === height);
      }),
    ),
  );
}

function describeQuery({ role, name, checked, selected }: ByRole): string {
  const states = [checked !== undefined && `checked: ${checked}`, selected !== undefined && `selected: ${selected}`];
  return `the ${role} "${name}"${states.some(Boolean) ? ` (${states.filter(Boolean).join(", ")})` : ""}`;
}

/**
 * The app open in one engine at a phone's size, with the verbs the cross-engine journeys
 * use. Every wait ends after WAIT_LIMIT_MS with a failure that names what was awaited.
 */
export class PhoneApp {
  private constructor(private readonly session: EngineSession) {}

  get engine(): EngineName {
    return this.session.engine;
  }

  /** Starts the engine and opens the app from `origin`, waiting until its tab bar shows. */
  static async open(engine: EngineName, origin: string): Promise<PhoneApp> {
    const session = await launchers[engine](origin);
    const app = new PhoneApp(session);
    try {
      await session.goto(`${origin}/`);
      await app.find({ role: "tab", name: "Today" });
      return app;
    } catch (error) {
      await session.close();
      throw error;
    }
  }

  private async withAxe() {
    if (await this.session.evaluate(() => "axe" in window, null)) return;
    axeSource ??= readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");
    await this.session.evaluate((source) => {
      const script = document.createElement("script");
      script.textContent = source;
      document.head.append(script);
    }, axeSource);
  }

  private async query(target: ByRole) {
    await this.withAxe();
    const { name, ...rest } = target;
    const query: RoleQuery =
      name instanceof RegExp ? { ...rest, name: name.source, pattern: true } : { ...rest, name, pattern: false };
    return this.session.element(findByRole, query);
  }

  /** Waits for the element and answers it. */
  find(target: ByRole) {
    return waitFor(describeQuery(target), () => this.query(target));
  }

  /** Taps the element once it has stopped moving: a tap on a sheet still sliding in would miss. */
  async tap(target: ByRole) {
    const element = await this.find(target);
    await waitFor(`${describeQuery(target)} to stop moving`, async () =>
      (await this.session.evaluateOn(element, stillForAFrame)) ? true : null,
    );
    await this.session.click(element);
  }

  async type(target: ByRole, text: string) {
    await this.session.type(await this.find(target), text);
  }

  async waitForGone(target: ByRole) {
    await waitFor(`${describeQuery(target)} to go`, async () => ((await this.query(target)) === null ? true : null));
  }

  async waitForText(text: string) {
    await waitFor(`the text "${text}"`, async () => (await this.session.evaluate(showsText, text)) || null);
  }

  /** Runs `fn` in the page on `arg`; see EngineSession.evaluate. */
  evaluate<A, R>(fn: (arg: A) => R, arg: A): Promise<Awaited<R>> {
    return this.session.evaluate(fn, arg);
  }

  /** Whether the text is on show now, without waiting. */
  showsText(text: string): Promise<boolean> {
    return this.session.evaluate(showsText, text);
  }

  /** The text stored under `key` in the page's localStorage, or null. */
  stored(key: string): Promise<string | null> {
    return this.session.evaluate((name) => localStorage.getItem(name), key);
  }

  /** Waits until the stored text under `key` passes `check`, and answers it parsed. */
  async storedWhen<T>(key: string, what: string, check: (value: T) => boolean): Promise<T> {
    return waitFor(`${key} to hold ${what}`, async () => {
      const text = await this.stored(key);
      const value = text === null ? null : (JSON.parse(text) as T);
      return value !== null && check(value) ? value : null;
    });
  }

  /** Loads another address in the same browser, without waiting for the app. */
  async visit(url: string) {
    await this.session.goto(url);
  }

  async reload() {
    await this.session.reload();
    await this.find({ role: "tab", name: "Today" });
  }

  /**
   * Waits for the app's next alert, presses its OK, waits until it has gone and
   * answers what it said (see ../appAlerts.ts).
   */
  async acceptAlert(): Promise<ShownAlert> {
    const alert = await waitFor("an alert of the app", async () =>
      (await this.session.evaluate(shownAlertDialogs, false)).filter(isAlert).at(-1),
    );
    await this.tap({ role: "button", name: ALERT_BUTTON });
    await this.waitForGone({ role: "button", name: ALERT_BUTTON });
    return alert;
  }

  /** The browser's own boxes that opened; the app draws its alerts itself. */
  browserDialogs(): Promise<string[]> {
    return this.session.browserDialogs();
  }

  /** Saves the page as e2e/artifacts/<engine>-<name>.png. */
  async screenshot(name: string) {
    await mkdir(artifactsDir, { recursive: true });
    await this.session.screenshot(path.join(artifactsDir, `${this.engine}-${name}.png`));
  }

  /** The console's errors and the page's uncaught failures since the app first opened. */
  consoleErrors(): Promise<string[]> {
    return this.session.evaluate(gatheredErrors, ERRORS_KEY);
  }

  outsideRequests(): string[] {
    return this.session.outsideRequests();
  }

  close() {
    return this.session.close();
  }
}
