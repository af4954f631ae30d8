/*
 * Dispatches the browser's own events by hand to two subscriptions, one for storage changes and
 * one for the page's return to the front. Each test subscribes a mock, fires events, calls the
 * returned stop function and fires again to see that nothing more is heard.
 */
import { subscribeToForeground } from "./appForeground.web";
import { subscribeToStorageChanges } from "./storageChanges.web";

describe("the browser's storage changes", () => {
  it("tell the keys another window wrote in localStorage, until stopped", () => {
    const heard = jest.fn();
    const stop = subscribeToStorageChanges(heard);
    window.dispatchEvent(new StorageEvent("storage", { key: "quillory_habits", storageArea: window.localStorage }));
    // A null key is what the storage event carries when the whole area was cleared, and it must be
    // passed on as null.
    window.dispatchEvent(new StorageEvent("storage", { key: null, storageArea: window.localStorage }));
    // Same event type but from sessionStorage, so its key must be missing from what was heard.
    window.dispatchEvent(new StorageEvent("storage", { key: "other", storageArea: window.sessionStorage }));
    stop();
    window.dispatchEvent(new StorageEvent("storage", { key: "quillory_weeks", storageArea: window.localStorage }));
    expect(heard.mock.calls).toEqual([["quillory_habits"], [null]]);
  });
});

describe("the browser's return to the front", () => {
  const showPage = (state: "visible" | "hidden") => {
    // Setting the property fires no event, so the change is dispatched separately; configurable
    // lets the next call redefine it.
    Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  };

  it("is told when the page becomes visible again, not when it is hidden", () => {
    const heard = jest.fn();
    const stop = subscribeToForeground(heard);
    showPage("hidden");
    expect(heard).not.toHaveBeenCalled();
    showPage("visible");
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    // The same hide and show as before, now after stop, must leave the count at 1.
    showPage("hidden");
    showPage("visible");
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
