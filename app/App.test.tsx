/*
 * Renders the whole App with the font hook, the launch screen and the notification service
 * replaced, and checks what shows before and after the icon font settles. Each drawing test sets
 * the font's state through the mocked useFonts before it renders; the start's data reads are left
 * to run.
 */
import { act, render, screen } from "@testing-library/react-native";
import { useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { ActivityIndicator, Platform } from "react-native";

import { App } from "./App";

// The rest of expo-font stays real, because the app also calls its loadAsync while the modules
// load.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), useFonts: jest.fn() }));
jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));

const fonts = useFonts as jest.MockedFunction<typeof useFonts>;
const hideSplash = SplashScreen.hideAsync as jest.Mock;
// React Navigation marks tab items as buttons on iOS and as tabs elsewhere.
const tabRole = Platform.OS === "ios" ? "button" : "tab";

describe("App start", () => {
  // Clears hideAsync alone: preventAutoHideAsync is called during the import of App, and clearing
  // it too would lose the call counted below.
  beforeEach(() => hideSplash.mockClear());

  it("asks for the launch screen to stay up as soon as the root module loads", () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  });

  it("holds the launch screen, with a spinner behind it, while the icon font is loading", () => {
    fonts.mockReturnValue([false, null]);
    render(<App />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(hideSplash).not.toHaveBeenCalled();
    expect(screen.queryByRole(tabRole, { name: /Today/ })).toBeNull();
  });

  it.each([
    ["has loaded", [true, null]],
    ["failed to load", [false, new Error("font missing")]],
  ] as const)("opens on the Today tab once the font %s", async (_, result) => {
    fonts.mockReturnValue([...result]);
    render(<App />);
    // The tabs may come after the first render, since App also waits for the start's reads and
    // then draws in a transition.
    expect(await screen.findByRole(tabRole, { name: /Today/, selected: true })).toBeTruthy();
    expect(screen.getByRole(tabRole, { name: /History/, selected: false })).toBeTruthy();
    expect(screen.getByRole(tabRole, { name: /Settings/, selected: false })).toBeTruthy();
    expect(screen.getByText("Quillory")).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
    // Let the tab view and the first load settle before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    screen.unmount();
  });
});
