/*
 * Runs the countdown on a faked clock that begins at a fixed local moment, so that timers and
 * Date.now advance together. Targets are given as milliseconds from that moment, and ticks of one
 * second drive the component's interval. The tests read the drawn text and count pending timers to
 * see that the interval ends.
 */
import { act, renderAsync, screen } from "@testing-library/react-native";

import { CountdownTimer } from "./CountdownTimer";

const NOW = new Date(2025, 0, 6, 9, 0, 0);
const inMs = (ms: number) => new Date(NOW.getTime() + ms);
const tick = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("CountdownTimer", () => {
  it("shows the time left at once and counts down every second", async () => {
    await renderAsync(<CountdownTimer targetDate={inMs(61_000)} />);
    expect(screen.getByText("1m 1s")).toBeOnTheScreen();

    tick();
    expect(screen.getByText("1m 0s")).toBeOnTheScreen();
    tick();
    expect(screen.getByText("59s")).toBeOnTheScreen();
  });

  it("stops at Due now and stays there", async () => {
    // 1500 ms leaves 500 ms after one tick, drawn as "0s" because part seconds are dropped; the
    // second tick is 500 ms past the target.
    await renderAsync(<CountdownTimer targetDate={inMs(1500)} />);
    tick();
    expect(screen.getByText("0s")).toBeOnTheScreen();
    tick();
    tick();
    expect(screen.getByText("Due now")).toBeOnTheScreen();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("starts no timer for a moment already gone", async () => {
    await renderAsync(<CountdownTimer targetDate={inMs(-5000)} />);
    expect(screen.getByText("Due now")).toBeOnTheScreen();
    tick();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("restarts for a new target and stops when it goes away", async () => {
    const { rerenderAsync, unmountAsync } = await renderAsync(<CountdownTimer targetDate={inMs(1500)} />);
    tick();
    tick();
    expect(screen.getByText("Due now")).toBeOnTheScreen();
    await rerenderAsync(<CountdownTimer targetDate={inMs(3_600_000)} />);
    // Two ticks have already passed, so 3,600,000 - 2,000 ms leaves 59m 58s.
    expect(screen.getByText("59m 58s")).toBeOnTheScreen();
    tick();
    expect(screen.getByText("59m 57s")).toBeOnTheScreen();

    await unmountAsync();
    tick();
    expect(jest.getTimerCount()).toBe(0);
  });
});
