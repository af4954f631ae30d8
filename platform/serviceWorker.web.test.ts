/** @jest-environment jsdom */
import { registerServiceWorker } from "./serviceWorker.web";

const register = jest.fn(async () => ({}));
/** Whether the bundle is the development server's (true) or an export's. */
const givenDevBuild = (isDev: boolean) => Object.assign(globalThis, { __DEV__: isDev });

beforeAll(() => Object.defineProperty(navigator, "serviceWorker", { value: { register }, configurable: true }));
afterEach(() => {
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
    expect(register.mock.calls).toEqual(calls);
  });

  it("waits for the page to have loaded", () => {
    givenDevBuild(false);
    jest.spyOn(document, "readyState", "get").mockReturnValue("loading");
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();

    window.dispatchEvent(new Event("load"));
    expect(register).toHaveBeenCalledWith("/sw.js");
  });
});
