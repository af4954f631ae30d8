/*
 * Draws the delete bar under fake timers and presses, focuses and leaves its Undo button. Every
 * test begins with renderBar, because the countdown starts only once a promise has settled; wait
 * then moves the clock to either side of a deadline.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";

import { UndoBar } from "./UndoBar";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Draws the bar and lets it ask the platform for its time. */
async function renderBar() {
  const answers = { onUndo: jest.fn(), onTimeout: jest.fn() };
  render(<UndoBar text="Task deleted" undoLabel="Undo deleting task Read" {...answers} />);
  // The timer is set in the "then" of a promise, so this empty async act lets it settle; otherwise
  // the clock could move before a timer exists.
  await act(async () => {});
  return answers;
}
const undo = () => screen.getByRole("button", { name: "Undo deleting task Read" });
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe("UndoBar", () => {
  it("is announced as it shows, and reports Undo", async () => {
    const { onUndo } = await renderBar();
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith("Task deleted");
    fireEvent.press(undo());
    expect(onUndo).toHaveBeenCalledTimes(1);
  });

  it("is at least 44 points tall where Undo is pressed", async () => {
    await renderBar();
    expect(undo()).toHaveStyle({ minHeight: 44, minWidth: 64 });
  });

  it("times out after 5 seconds", async () => {
    const { onTimeout } = await renderBar();
    await wait(4999);
    expect(onTimeout).not.toHaveBeenCalled();
    await wait(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it("holds its time while Undo has the focus, and gives 5 seconds more once it is left", async () => {
    const { onTimeout } = await renderBar();
    await wait(3000);
    await act(async () => fireEvent(undo(), "focus"));
    await wait(60_000);
    expect(onTimeout).not.toHaveBeenCalled();

    await act(async () => fireEvent(undo(), "blur"));
    // Had the 3 seconds before the focus counted, the bar would time out after 2000 ms here.
    await wait(4999);
    expect(onTimeout).not.toHaveBeenCalled();
    await wait(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });
});
