/*
 * Exercises the queue through its four operations, each test on a queue of its own. Adding and
 * dismissing both change the waiting list, and listeners hear of it only when the alert at its
 * head becomes another one, so the tests count calls around each change.
 */
import { createAlertQueue } from "./alertQueue";

describe("the browser's alert queue", () => {
  it("shows one alert at a time, in the order they came, each taking its turn when the one before goes", () => {
    const queue = createAlertQueue();
    queue.add("Error", "The habit was not saved.");
    queue.add("Notice", "Custom reminders are on.");
    queue.add("Success", "All data has been reset.");

    const shown: string[] = [];
    // `first` only looks; the `dismiss` below moves the queue on and lets the loop end.
    for (let alert = queue.first(); alert !== undefined; alert = queue.first()) {
      shown.push(`${alert.title}: ${alert.message}`);
      queue.dismiss(alert.id);
    }
    expect(shown).toEqual([
      "Error: The habit was not saved.",
      "Notice: Custom reminders are on.",
      "Success: All data has been reset.",
    ]);
  });

  it("tells its listeners only when the alert on show changes, until they unsubscribe", () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const unsubscribe = queue.subscribe(listener);

    queue.add("Error", "first");
    // The head went from undefined to this alert, which counts as a change.
    expect(listener).toHaveBeenCalledTimes(1);
    // A second alert waits behind the first: what shows is unchanged.
    queue.add("Error", "second");
    expect(listener).toHaveBeenCalledTimes(1);
    expect(queue.first()?.message).toBe("first");

    queue.dismiss(queue.first()!.id);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(queue.first()?.message).toBe("second");

    unsubscribe();
    // This empties the queue, a change a subscribed listener would hear; the count staying at 2
    // shows the unsubscription worked.
    queue.dismiss(queue.first()!.id);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(queue.first()).toBeUndefined();
  });

  it("takes a waiting alert away without touching the one on show, and ignores an id it no longer holds", () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    queue.add("A", "shown");
    queue.add("B", "waiting");
    // Subscribed after A is on show, so A's own arrival isn't counted.
    queue.subscribe(listener);
    const shown = queue.first()!;

    queue.add("C", "also waiting");
    // Ids count up from the first alert's: B's is the next one.
    queue.dismiss(shown.id + 1);
    // With A, B and C numbered 1, 2 and 3, this asks for 100, which matches nothing and leaves the
    // head as it is.
    queue.dismiss(shown.id + 99);
    expect(listener).not.toHaveBeenCalled();
    expect(queue.first()).toBe(shown);

    queue.dismiss(shown.id);
    // C follows A directly, which proves that B was taken out while waiting.
    expect(queue.first()?.title).toBe("C");
  });

  it("gives two alerts with the same texts ids of their own, so dismissing one leaves the other", () => {
    const queue = createAlertQueue();
    queue.add("Error", "Not saved.");
    queue.add("Error", "Not saved.");
    queue.dismiss(queue.first()!.id);
    expect(queue.first()).toMatchObject({ title: "Error", message: "Not saved." });
    queue.dismiss(queue.first()!.id);
    expect(queue.first()).toBeUndefined();
  });
});
