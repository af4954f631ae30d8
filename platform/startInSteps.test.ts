/*
 * Runs the phone and browser versions of startInSteps against a hand-driven message queue. Each
 * browser step after the first posts a message, which lands in a shared array; nextTask delivers
 * one at a time, so a test can stop between steps and see which have run.
 */
import { startInSteps as onPhones } from "./startInSteps";
import { startInSteps as inBrowsers } from "./startInSteps.web";

/** The messages posted and not yet delivered, delivered one task at a time by `nextTask`. */
const posted: (() => void)[] = [];

class QueuedMessageChannel {
  port1 = { onmessage: null as (() => void) | null, close() {} };
  /**
   * Posting only queues a delivery. The handler is looked up on delivery, as onmessage is assigned
   * after the channel is built.
   */
  port2 = { postMessage: () => posted.push(() => this.port1.onmessage?.()) };
}

const realChannel = globalThis.MessageChannel;
// The browser version reads MessageChannel each time it schedules a step, so replacing the global
// after the import is enough.
beforeEach(() => Object.assign(globalThis, { MessageChannel: QueuedMessageChannel }));
afterEach(() => {
  Object.assign(globalThis, { MessageChannel: realChannel });
  // Undelivered messages would otherwise run a previous test's steps in the next one.
  posted.length = 0;
});

/** Lets the promises settle, then delivers the oldest message, as the browser's next task would. */
async function nextTask(): Promise<void> {
  // The message is posted two promise turns after a step settles, one for catch and one for then;
  // three turns cover that.
  for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
  posted.shift()?.();
}

/** Which of three steps have run after `tasks` more tasks. */
async function runAfter(start: typeof onPhones, tasks: number): Promise<string[]> {
  const ran: string[] = [];
  // Each step returns push's number, not a promise, so the browser version has nothing to wait
  // for.
  start(
    () => ran.push("modules"),
    () => ran.push("React"),
    () => ran.push("first drawing"),
  );
  for (let task = 0; task < tasks; task += 1) await nextTask();
  return ran;
}

describe("the steps of the start", () => {
  it.each([
    ["a phone runs them all before the bundle's evaluation ends", onPhones, 0, ["modules", "React", "first drawing"]],
    ["a browser runs the first at once", inBrowsers, 0, ["modules"]],
    ["and each next one in a task of its own", inBrowsers, 1, ["modules", "React"]],
    ["in order, to the last", inBrowsers, 2, ["modules", "React", "first drawing"]],
  ])("%s", async (_, start, tasks, ran) => {
    await expect(runAfter(start, tasks)).resolves.toEqual(ran);
  });

  it("in a browser, waits for the promise a step returns before the next, even one that fails", async () => {
    // A placeholder until the first step runs; the promise's executor then replaces it
    // synchronously, inside the inBrowsers call.
    let settle = (_failed: boolean) => {};
    const ran: string[] = [];
    inBrowsers(
      () => new Promise<void>((resolve, reject) => (settle = (failed) => (failed ? reject() : resolve()))),
      () => ran.push("React"),
    );
    // The first step's promise is still pending, so nothing has been posted and this delivers
    // nothing.
    await nextTask();
    expect(ran).toEqual([]);
    // Rejects the promise; the browser version catches that and still goes on to the next step.
    settle(true);
    await nextTask();
    expect(ran).toEqual(["React"]);
  });
});
