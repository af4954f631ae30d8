/*
 * Drives the shared day through fake timers and a mocked return to the foreground. The day, its
 * timer and its listeners live in the module and outlast a single test, so each test sets the
 * clock before rendering, when the first listener makes the module read it. Advancing the timers
 * moves the clock and runs what is due, whereas setting the system time moves the clock alone, as
 * for a phone asleep.
 */
import { act, renderHook } from "@testing-library/react-native";

import { subscribeToForeground } from "@/platform/appForeground";

import { useToday } from "./currentDay";

// Records the callback that the module subscribes with, which comeToFront then calls, and returns
// an unsubscriber that does nothing.
jest.mock("@/platform/appForeground", () => ({ subscribeToForeground: jest.fn(() => () => {}) }));

/** The app coming back to the front, after the clock moved on with no timer run (a phone asleep). */
const comeToFront = () => act(() => jest.mocked(subscribeToForeground).mock.lastCall![0]());
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the current day", () => {
  // The test run's zone is America/New_York: clocks go forward on 2026-03-08 and back on 2026-11-01.
  it.each([
    ["an ordinary night", new Date(2025, 0, 5, 23, 59, 50), "2025-01-05", 10_000, "2025-01-06"],
    ["the last night of a month", new Date(2026, 2, 31, 23, 59, 59), "2026-03-31", 1000, "2026-04-01"],
    ["the night before the clocks go forward", new Date(2026, 2, 7, 23, 59, 59), "2026-03-07", 1000, "2026-03-08"],
    [
      "the short day the clocks go forward",
      new Date(2026, 2, 8, 0, 0, 10),
      "2026-03-08",
      23 * 3_600_000 - 10_000,
      "2026-03-09",
    ],
    [
      "the long day the clocks go back",
      new Date(2026, 10, 1, 0, 0, 10),
      "2026-11-01",
      25 * 3_600_000 - 10_000,
      "2026-11-02",
    ],
  ])("moves on at the midnight ending %s, not a moment before", async (_, start, before, untilMidnight, after) => {
    jest.setSystemTime(start);
    const { result } = renderHook(useToday);
    expect(result.current).toBe(before);
    // Stops one millisecond short: in the first row 9,999 ms pass, then 1. The short day takes 23
    // hours less the 10 seconds already gone, 82,790,000 ms, so a timer set for a fixed 24 hours
    // would fail.
    await later(untilMidnight - 1);
    expect(result.current).toBe(before);
    await later(1);
    expect(result.current).toBe(after);
  });

  it("moves on night after night, its timer armed again each day", async () => {
    jest.setSystemTime(new Date(2026, 2, 6, 12, 0));
    const { result } = renderHook(useToday);
    const seen = [result.current];
    // Starting at noon, each step crosses exactly one midnight, even though the clock reads 13:00
    // from March 8 on.
    for (let day = 0; day < 4; day += 1) {
      await later(24 * 3_600_000);
      seen.push(result.current);
    }
    expect(seen).toEqual(["2026-03-06", "2026-03-07", "2026-03-08", "2026-03-09", "2026-03-10"]);
  });

  it("moves on when the app returns to the front after a night in which no timer ran", async () => {
    jest.setSystemTime(new Date(2025, 0, 5, 22, 0));
    const { result } = renderHook(useToday);
    // The midnight timer stays pending here, so the old day is still shown until the return to the
    // front.
    jest.setSystemTime(new Date(2025, 0, 6, 7, 30));
    expect(result.current).toBe("2025-01-05");
    await comeToFront();
    expect(result.current).toBe("2025-01-06");
  });

  it("redraws nothing at a return to the front on the same day", async () => {
    jest.setSystemTime(new Date(2025, 0, 5, 9, 0));
    let drawings = 0;
    renderHook(() => {
      drawings += 1;
      return useToday();
    });
    // Counted after the first rendering, so that only redraws caused by the return matter.
    const before = drawings;
    jest.setSystemTime(new Date(2025, 0, 5, 18, 0));
    await comeToFront();
    expect(drawings).toBe(before);
  });

  it("gives every screen the same day, and stops its timer when none listens", async () => {
    jest.setSystemTime(new Date(2025, 0, 5, 23, 59, 59));
    const one = renderHook(useToday);
    const other = renderHook(useToday);
    await later(1000);
    expect([one.result.current, other.result.current]).toEqual(["2025-01-06", "2025-01-06"]);
    one.unmount();
    other.unmount();
    // The last listener to leave clears the one timer that both renderings shared.
    expect(jest.getTimerCount()).toBe(0);
  });
});
