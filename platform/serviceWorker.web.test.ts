/** @jest-environment jsdom */
import { registerServiceWorker } from "./serviceWorker.web";

/**
 * Returns a promise because registerServiceWorker chains a catch on the result.
 */
const register = jest.fn(async () => ({}));
/** Whether the bundle is the development server's (true) or an export's. */
const givenDevBuild = (isDev: boolean) => Object.assign(globalThis, { __DEV__: isDev });

// registerServiceWorker returns early when navigator has no serviceWorker property, so the mock
// must be there before any test runs.
beforeAll(() => Object.defineProperty(navigator, "serviceWorker", { value: { register }, configurable: true }));
// Without requestIdleCallback the registration goes through setTimeout, which the tests then run
// by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // __DEV__ is a global the tests change, so each one hands it back as true.
  givenDevBuild(true);
  register.mockClear();
});

describe("registering the service worker", () => {
  it.each([
    ["an exported build registers the export's worker", false, [["/sw.js"]]],
    ["the development server, which has no worker, registers none", true, []],
  ])("%s", (_, isDev, calls) => {
    givenDevBuild(isDev);
    registerServiceWorker();
    jest.runAllTimers();
    expect(register.mock.calls).toEqual(calls);
  });

  it("waits for the page to have loaded, and then for what is queued to have run", () => {
    givenDevBuild(false);
    // Any state but "complete" makes registerServiceWorker wait for the load event;
    // restoreAllMocks removes this spy afterwards.
    jest.spyOn(document, "readyState", "get").mockReturnValue("loading");
    registerServiceWorker();
    jest.runAllTimers();
    expect(register).not.toHaveBeenCalled();

    window.dispatchEvent(new Event("load"));
    // The load listener only queues the registration with setTimeout, so nothing is registered
    // until the timers run.
    expect(register).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(register).toHaveBeenCalledWith("/sw.js");
  });

  it("waits for idle time where the browser offers it", () => {
    givenDevBuild(false);
    const idle: (() => void)[] = [];
    Object.assign(window, { requestIdleCallback: (run: () => void) => idle.push(run) });
    try {
      registerServiceWorker();
      // Shows that no timer was used: the callback waits in the idle list until the test runs it.
      jest.runAllTimers();
      expect(register).not.toHaveBeenCalled();
      idle.forEach((run) => run());
      expect(register).toHaveBeenCalledWith("/sw.js");
    } finally {
      // Done in finally so that a failed expectation does not leave the idle queue in place of the
      // timer for a later test.
      delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });
});
