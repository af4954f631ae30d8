/*
 * Checks what changes at once on a new percent and what glides to it. Fake timers drive the
 * animation, so a test can stop it at a chosen millisecond and read the width then drawn on the
 * fill.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Animated, Easing, StyleSheet } from "react-native";

import { ProgressBar } from "./ProgressBar";

const fillWidth = () => parseFloat(StyleSheet.flatten(screen.getByTestId("progress-fill").props.style).width);

describe("ProgressBar", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows new figures at once and glides the fill to the new percent", () => {
    const timing = jest.spyOn(Animated, "timing");
    render(<ProgressBar percent={0} completed={0} total={9} />);

    screen.rerender(<ProgressBar percent={11} completed={1} total={9} />);

    expect(screen.getByText("11%")).toBeOnTheScreen();
    expect(screen.getByText("1/9 Completed")).toBeOnTheScreen();
    expect(screen.getByRole("progressbar")).toHaveAccessibilityValue({ min: 0, max: 100, now: 11 });
    const [, config] = timing.mock.calls.at(-1)!;
    expect(config).toMatchObject({ toValue: 11, duration: 800 });
    const expectedEasing = Easing.bezier(0.4, 0, 0.2, 1);
    // Two calls of Easing.bezier give two functions, so the curves are compared by their values at
    // three points.
    expect([0.25, 0.5, 0.75].map((t) => config.easing!(t))).toEqual([0.25, 0.5, 0.75].map(expectedEasing));
    timing.mockRestore();
  });

  it("turns toward a new target from where the fill stands", () => {
    render(<ProgressBar percent={40} completed={4} total={10} />);
    act(() => jest.advanceTimersByTime(400));
    const halfway = fillWidth();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(40);

    screen.rerender(<ProgressBar percent={60} completed={6} total={10} />);
    act(() => jest.advanceTimersByTime(16));
    expect(fillWidth()).toBeGreaterThanOrEqual(halfway);
    // A glide begun again from 0 would fall below halfway, and a jump to 60 would pass halfway +
    // 5; one frame of about 16 ms from where the fill stood does neither.
    expect(fillWidth()).toBeLessThan(halfway + 5);

    act(() => jest.advanceTimersByTime(800));
    expect(fillWidth()).toBe(60);
  });
});
