/*
 * Runs the service worker's script as text in Node, with fake windows and a fake `self`, and
 * checks what one tap on a notification does. Each test passes an action and the open windows to
 * `tap`, which loads the script afresh, fires its click listener and waits for the work to end.
 * The tests then read the mocks.
 */
import { readFileSync } from "node:fs";
import path from "node:path";

const source = readFileSync(path.join(__dirname, "sw-notifications.js"), "utf8");

type FakeWindow = { visibilityState: string; focus: jest.Mock; postMessage: jest.Mock };

/** Runs the worker's script against a stand-in for its global scope and answers one tap. */
async function tap(action: string, windows: FakeWindow[]) {
  const listeners: Record<string, (event: unknown) => void> = {};
  const openWindow = jest.fn(async () => null);
  const self = {
    addEventListener: (type: string, listener: (event: unknown) => void) => (listeners[type] = listener),
    clients: { matchAll: async () => windows, openWindow },
    registration: { scope: "https://quillory.example/" },
  };
  // `self` is passed as a parameter, so the script sees this fake in place of any global; running
  // it registers the listener that is called below.
  new Function("self", source)(self);

  const notification = { tag: "web-1", data: { backgroundActions: ["stop"] }, close: jest.fn() };
  let done: Promise<unknown> = Promise.resolve();
  // The listener returns before its work is done. Keeping the promise it gives to `waitUntil` lets
  // the tests look only after the messages and any focus or opening.
  listeners.notificationclick({ action, notification, waitUntil: (promise: Promise<unknown>) => (done = promise) });
  await done;
  return { notification, openWindow };
}

const aWindow = (visibilityState = "hidden"): FakeWindow => ({
  visibilityState,
  focus: jest.fn(async () => {}),
  postMessage: jest.fn(),
});

describe("the service worker's answer to a tap on a reminder", () => {
  // "stop" is listed in `backgroundActions`, so the script returns once the messages are posted.
  it("closes it on Dismiss and tells every window, without bringing one forward", async () => {
    const windows = [aWindow(), aWindow()];
    const { notification, openWindow } = await tap("stop", windows);

    expect(notification.close).toHaveBeenCalled();
    for (const window of windows) {
      expect(window.postMessage).toHaveBeenCalledWith({
        type: "notification-response",
        action: "stop",
        notificationId: "web-1",
      });
      expect(window.focus).not.toHaveBeenCalled();
    }
    expect(openWindow).not.toHaveBeenCalled();
  });

  it("brings forward the window in view on a tap on the notification itself", async () => {
    // The hidden window comes first, so a script that just took `windows[0]` would focus the wrong
    // one and fail.
    const [hidden, shown] = [aWindow(), aWindow("visible")];
    const { notification, openWindow } = await tap("", [hidden, shown]);

    expect(notification.close).toHaveBeenCalled();
    expect(shown.postMessage).toHaveBeenCalledWith(expect.objectContaining({ action: "default" }));
    expect(shown.focus).toHaveBeenCalled();
    expect(hidden.focus).not.toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
  });

  it("opens the app when no window of it is left", async () => {
    const { openWindow } = await tap("", []);
    expect(openWindow).toHaveBeenCalledWith("https://quillory.example/");
  });
});
