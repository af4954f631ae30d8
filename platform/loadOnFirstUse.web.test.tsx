/** @jest-environment jsdom */
import { act, useState, type ComponentType, type Ref } from "react";
import { Pressable, Text } from "react-native";

import { labelled, showPage } from "@/test/browserPage";

import { loadOnFirstUse } from "./loadOnFirstUse.web";

type GreetingProps = { name: string; ref?: Ref<HTMLElement> };

/**
 * The ref arrives as an ordinary prop and is passed on to the text, so the test can tell that the
 * wrapper forwards it.
 */
function Greeting({ name, ref }: GreetingProps) {
  return <Text ref={ref as never}>Hello {name}</Text>;
}

/** A fetch of the component's code that the test answers. */
function codeFetch() {
  // Each call of load adds one entry, so answers[0] settles the first fetch and answers[1] the
  // retry.
  const answers: { resolve: (component: ComponentType<GreetingProps>) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType<GreetingProps>>((resolve, reject) => answers.push({ resolve, reject })),
  );
  return { load, answer: (at: number) => answers[at] };
}

const shown = () => document.body.textContent ?? "";

afterEach(() => {
  document.body.innerHTML = "";
});

describe("a component fetched at its first drawing", () => {
  it("draws nothing until its code has come, then the component with its props and ref; later drawings at once", async () => {
    const { load, answer } = codeFetch();
    const LazyGreeting = loadOnFirstUse(load);
    const ref: { current: HTMLElement | null } = { current: null };
    await showPage(function FirstDrawing() {
      return <LazyGreeting name="Ada" ref={ref} />;
    });
    expect(shown()).not.toContain("Hello");
    expect(load).toHaveBeenCalledTimes(1);

    // The async act lets the promise's callbacks and the redraw they cause finish before the text
    // is read.
    await act(async () => answer(0).resolve(Greeting));
    expect(shown()).toContain("Hello Ada");
    expect(ref.current?.textContent).toBe("Hello Ada");

    // A separate page with the same LazyGreeting: no second answer is given, so the name can only
    // appear if the component was kept from the first fetch.
    await showPage(function LaterDrawing() {
      return <LazyGreeting name="Grace" />;
    });
    expect(shown()).toContain("Hello Grace");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("asks again at the next drawing when a fetch failed", async () => {
    // Keeps the expected warning out of the test's output and lets it be counted.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    const { load, answer } = codeFetch();
    const LazyGreeting = loadOnFirstUse(load);
    await showPage(function Page() {
      // The state is there to cause another drawing: pressing the button changes the name from Ada
      // to Grace, and that drawing starts the second fetch.
      const [name, setName] = useState("Ada");
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="Rename" onPress={() => setName("Grace")} />
          <LazyGreeting name={name} />
        </>
      );
    });
    await act(async () => answer(0).reject(new Error("offline")));
    expect(shown()).not.toContain("Hello");
    expect(warn).toHaveBeenCalledTimes(1);

    await act(async () => labelled("Rename")!.click());
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answer(1).resolve(Greeting));
    expect(shown()).toContain("Hello Grace");
    warn.mockRestore();
  });
});

describe("fetching ahead", () => {
  /** The browser's service workers, with one controlling the page or not yet; answers what makes one take it over. */
  function givenServiceWorker(controlling: boolean) {
    // A bare event target with a controller is enough here: null means that no worker controls the
    // page yet.
    const worker = Object.assign(new EventTarget(), { controller: controlling ? {} : null });
    // Configurable, so that afterEach can delete it again.
    Object.defineProperty(navigator, "serviceWorker", { value: worker, configurable: true });
    return () => {
      // Set before the event goes out, so that a listener reading the controller finds the new
      // one.
      worker.controller = {};
      worker.dispatchEvent(new Event("controllerchange"));
    };
  }

  // Has to come before loadOnFirstUse is called, so that what it schedules waits for
  // runOnlyPendingTimers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(navigator, "serviceWorker");
  });

  it("fetches the code in idle time once the service worker controls the page, not before", () => {
    const takeOver = givenServiceWorker(false);
    const { load } = codeFetch();
    loadOnFirstUse(load, { fetchAhead: true });
    // With no controller yet, idle time alone must not start the fetch.
    jest.runOnlyPendingTimers();
    expect(load).not.toHaveBeenCalled();

    takeOver();
    // The takeover by itself fetches nothing; the count goes from 0 to 1 only when the timers run.
    expect(load).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Columns after the name: whether a worker controls the page, whether to fetch ahead, and the
  // fetches expected. The rows differ only in the option, so the 0 is its doing.
  it.each([
    ["a page the worker controls already, fetching ahead", true, true, 1],
    ["a part not fetched ahead", true, false, 0],
  ])("%s", (_, controlling, fetchAhead, fetches) => {
    givenServiceWorker(controlling);
    const { load } = codeFetch();
    loadOnFirstUse(load, { fetchAhead });
    // Never while the start is still running.
    expect(load).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(load).toHaveBeenCalledTimes(fetches);
  });

  // Relies on navigator having no serviceWorker, which is why the earlier tests' property is
  // deleted after each.
  it("fetches nothing ahead in a browser without service workers", () => {
    const { load } = codeFetch();
    loadOnFirstUse(load, { fetchAhead: true });
    jest.runOnlyPendingTimers();
    expect(load).not.toHaveBeenCalled();
  });
});
