/*
 * Loads the start-up service on an in-memory notification center and checks what the loading alone
 * does, then how the installed listener treats responses. The service makes its calls once, while
 * its module loads, so `start` gives each test a new copy of both modules. The tests read the
 * calls recorded on that center's mocks.
 */
import type { notificationCenter as FakeCenter } from "@/notifications/testing/fakeNotificationCenter";

jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));

type Center = typeof FakeCenter;

/** Loads the service as the app's start does, on a notification center of its own. */
function start(prepare: (center: Center) => void = () => {}): Center {
  let center: Center | undefined;
  // The platform mock resolves inside this same registry, so the service calls the very fake that
  // `center` holds.
  jest.isolateModules(() => {
    center = jest.requireActual<{ notificationCenter: Center }>(
      "@/notifications/testing/fakeNotificationCenter",
    ).notificationCenter;
    // Has to come before the service loads: a failure set up later would miss its one
    // `setCategory` call.
    prepare(center);
    jest.requireActual("./startup");
  });
  return center!;
}

/** Gives the installed response listener a response of the user. */
function respond(center: Center, actionId: string, notificationId: string) {
  const [[listener]] = center.addResponseListener.mock.calls as unknown as [[(a: string, n: string) => void]];
  listener(actionId, notificationId);
}

describe("notification start-up", () => {
  it("sets the presentation, then registers the category, then installs the response listener", () => {
    const center = start();
    const order = [center.setForegroundHandler, center.setCategory, center.addResponseListener].map(
      (operation) => operation.mock.invocationCallOrder[0],
    );
    // `sort` works in place, so it gets a copy; sorting `order` itself would compare the array
    // with itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(center.setCategory).toHaveBeenCalledWith({
      id: "reminder",
      actions: [{ id: "stop", buttonTitle: "Dismiss", opensApp: false, destructive: true }],
    });
  });

  it("shows a reminder that arrives while the app is in front, with sound, leaving the badge alone", () => {
    const [[present]] = start().setForegroundHandler.mock.calls as unknown as [[() => unknown]];
    expect(present()).toEqual({ banner: true, list: true, sound: true, badge: false });
  });

  it("reports a failed category registration nowhere", async () => {
    const logged = [jest.spyOn(console, "error"), jest.spyOn(console, "warn")];
    start((center) => center.setCategory.mockRejectedValueOnce(new Error("no categories")));
    // Lets the rejected promise and its handlers run out before the console is looked at.
    await new Promise(setImmediate);
    logged.forEach((log) => expect(log).not.toHaveBeenCalled());
  });

  it("removes the delivered notification from the tray when Dismiss is pressed", () => {
    const center = start();
    respond(center, "stop", "n3");
    expect(center.dismissDelivered).toHaveBeenCalledWith("n3");
    expect(center.cancelScheduled).not.toHaveBeenCalled();
  });

  it.each(["expo.modules.notifications.actions.DEFAULT", "default"])("ignores any other response (%s)", (actionId) => {
    const center = start();
    respond(center, actionId, "n3");
    expect(center.dismissDelivered).not.toHaveBeenCalled();
  });
});
