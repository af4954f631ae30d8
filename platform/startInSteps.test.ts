import { startInSteps as onPhones } from "./startInSteps";
import { startInSteps as inBrowsers } from "./startInSteps.web";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Which of three steps have run after `turns` turns of the timer queue. */
async function runAfter(start: typeof onPhones, turns: number): Promise<string[]> {
  const ran: string[] = [];
  start(
    () => ran.push("modules"),
    () => ran.push("React"),
    () => ran.push("first drawing"),
  );
  for (let turn = 0; turn < turns; turn += 1) await jest.runOnlyPendingTimersAsync();
  return ran;
}

describe("the steps of the start", () => {
  it.each([
    ["a phone runs them all before the bundle's evaluation ends", onPhones, 0, ["modules", "React", "first drawing"]],
    ["a browser runs the first at once", inBrowsers, 0, ["modules"]],
    ["and each next one in a task of its own", inBrowsers, 1, ["modules", "React"]],
    ["in order, to the last", inBrowsers, 2, ["modules", "React", "first drawing"]],
  ])("%s", async (_, start, turns, ran) => {
    await expect(runAfter(start, turns)).resolves.toEqual(ran);
  });

  it("in a browser, waits for the promise a step returns before the next, even one that fails", async () => {
    let settle = (_failed: boolean) => {};
    const ran: string[] = [];
    inBrowsers(
      () => new Promise<void>((resolve, reject) => (settle = (failed) => (failed ? reject() : resolve()))),
      () => ran.push("React"),
    );
    await jest.runAllTimersAsync();
    expect(ran).toEqual([]);
    settle(true);
    await jest.runAllTimersAsync();
    expect(ran).toEqual(["React"]);
  });
});
