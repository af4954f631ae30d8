import { whileHoldingStoreLock } from "./storeLock.web";

describe("the store's lock in the browser", () => {
  afterEach(() => {
    // Possible because the tests define `locks` as configurable. The last test needs it gone to
    // reach the branch without Web Locks.
    delete (navigator as { locks?: unknown }).locks;
  });

  it("holds one Web Lock of the app while the operation runs, and answers its result", async () => {
    const held: string[] = [];
    const request = jest.fn(async (name: string, run: () => Promise<unknown>) => {
      held.push(`take ${name}`);
      const result = await run();
      // Pushed only after `run` has settled, so an operation started outside the lock would show
      // in the order of `held`.
      held.push(`release ${name}`);
      return result;
    });
    Object.defineProperty(navigator, "locks", { value: { request }, configurable: true });

    const answer = await whileHoldingStoreLock(async () => {
      held.push("run");
      return 42;
    });

    expect(answer).toBe(42);
    expect(held).toEqual(["take quillory-store", "run", "release quillory-store"]);
  });

  it("passes the operation's failure on", async () => {
    const request = jest.fn((_: string, run: () => Promise<unknown>) => run());
    Object.defineProperty(navigator, "locks", { value: { request }, configurable: true });
    await expect(whileHoldingStoreLock(() => Promise.reject(new Error("disk full")))).rejects.toThrow("disk full");
  });

  it("runs the operation at once in a browser without Web Locks", async () => {
    await expect(whileHoldingStoreLock(async () => "done")).resolves.toBe("done");
  });
});
