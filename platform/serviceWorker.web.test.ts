/** @jest-environment jsdom */
import { registerServiceWorker } from "./serviceWorker.web";

const register = jest.fn(async () => ({}));

beforeAll(() => Object.defineProperty(navigator, "serviceWorker", { value: { register }, configurable: true }));
afterEach(() => {
  (globalThis as { __DEV__: boolean }).__DEV__ = true;
  register.mockClear();
});

describe("registering the service worker", () => {
  it.each([
    ["an exported build registers the export's worker", false, [["/sw.js"]]],
    ["the development server, which has no worker, registers none", true, []],
  ])("%s", (_, isDev, calls) => {
    (globalThis as { __DEV__: boolean }).__DEV__ = isDev;
    registerServiceWorker();
    expect(register.mock.calls).toEqual(calls);
  });

  it("waits for the page to have loaded", () => {
    (globalThis as { __DEV__: boolean }).__DEV__ = false;
    jest.spyOn(document, "readyState", "get").mockReturnValue("loading");
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();

    window.dispatchEvent(new Event("load"));
    expect(register).toHaveBeenCalledWith("/sw.js");
  });
});
