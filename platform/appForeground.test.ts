/*
 * Feeds a series of app states through a mocked AppState and counts how often the listener hears
 * of a return.
 */
import { AppState, type AppStateStatus } from "react-native";

import { subscribeToForeground } from "./appForeground";

describe("the phone's return to the front", () => {
  it("is told when the app becomes active after the background, once per return", () => {
    const remove = jest.fn();
    const addListener = jest.spyOn(AppState, "addEventListener").mockReturnValue({ remove } as never);
    const heard = jest.fn();
    const stop = subscribeToForeground(heard);
    const change = addListener.mock.lastCall![1] as (state: AppStateStatus) => void;

    // The second "active" follows another "active" and counts for nothing; the two that follow
    // "background" make the two calls.
    for (const state of ["inactive", "background", "active", "active", "background", "active"] as const) change(state);

    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalled();
    addListener.mockRestore();
  });
});
