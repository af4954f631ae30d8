import { startInSteps as onPhones } from "./startInSteps";
import { startInSteps as inBrowsers } from "./startInSteps.web";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Which of three steps have run after `turns` turns of the timer queue. */
function runAfter(start: typeof onPhones, turns: number): string[] {
  const ran: string[] = [];
  start(
    () => ran.push("modules"),
    () => ran.push("React"),
    () => ran.push("first drawing"),
  );
  for (let turn = 0; turn < turns; turn += 1) jest.runOnlyPendingTimers();
  return ran;
}

describe("the steps of the start", () => {
  it.each([
    ["a phone runs them all before the bundle's evaluation ends", onPhones, 0, ["modules", "React", "first drawing"]],
    ["a browser runs the first at once", inBrowsers, 0, ["modules"]],
    ["and each next one in a task of its own", inBrowsers, 1, ["modules", "React"]],
    ["in order, to the last", inBrowsers, 2, ["modules", "React", "first drawing"]],
  ])("%s", (_, start, turns, ran) => {
    expect(runAfter(start, turns)).toEqual(ran);
  });
});
