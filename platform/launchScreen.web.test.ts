/*
 * Builds small pages with and without the launch screen's element and checks what holding and
 * hiding it do to them.
 */
import { Image } from "react-native";

import { LAUNCH_SCREEN_ID } from "./launchScreen.types";
import { hideLaunchScreen, holdLaunchScreen } from "./launchScreen.web";

afterEach(() => {
  document.body.innerHTML = "";
  jest.restoreAllMocks();
});

describe("the browser's launch screen", () => {
  it("has the pictures it shows loaded at the addresses the app draws them from, and no others", () => {
    document.body.innerHTML = `<div id="${LAUNCH_SCREEN_ID}"><img src="/assets/icon.png" alt="" /></div><img src="/other.png" />`;
    // Must return a promise, since holdLaunchScreen chains a catch onto it.
    const prefetch = jest.spyOn(Image, "prefetch").mockResolvedValue(true);
    holdLaunchScreen();
    // Comparing the whole list of calls also proves that /other.png, outside the element, was not
    // loaded.
    expect(prefetch.mock.calls).toEqual([["/assets/icon.png"]]);
  });

  it("is taken away, and a page without one is left as it is", () => {
    document.body.innerHTML = `<div id="${LAUNCH_SCREEN_ID}"></div><div id="root"></div>`;
    hideLaunchScreen();
    expect(document.body.innerHTML).toBe('<div id="root"></div>');
    // The element is already gone, so both calls must cope with finding none.
    hideLaunchScreen();
    holdLaunchScreen();
    expect(document.body.innerHTML).toBe('<div id="root"></div>');
  });
});
