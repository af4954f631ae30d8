/** @jest-environment jsdom */
import type { KeyValueStore } from "./storage.types";

const storage = { persisted: jest.fn(async () => false), persist: jest.fn(async () => true) };

/** The user's first press on the page. */
const press = () => window.dispatchEvent(new Event("pointerdown"));

/** The binding as a fresh page load has it, asking nothing yet. */
function loadPage(): KeyValueStore {
  let store: KeyValueStore | undefined;
  // The binding keeps whether the user has acted and whether it has asked in module variables, so
  // a fresh copy per test starts with both false.
  jest.isolateModules(() => {
    store = jest.requireActual<typeof import("./storage.web")>("./storage.web").keyValueStore;
  });
  return store!;
}

beforeAll(() => Object.defineProperty(navigator, "storage", { value: storage, configurable: true }));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the true set by one test must be
  // undone here.
  storage.persisted.mockResolvedValue(false);
});

describe("browser storage: asking the browser to keep it", () => {
  it("asks once the user's first change is written, and only once per run", async () => {
    const store = loadPage();
    // A write before any press returns without marking the question as asked, which leaves it open
    // for a later write.
    await store.setItem("seed", "[]");
    expect(storage.persisted).not.toHaveBeenCalled();

    press();
    await store.setItem("history", "{}");
    // The write to history has already asked, so this one must not add a second call.
    await store.multiSet([["habits", "[]"]]);
    // setItem does not wait for the persisted and persist calls it starts; this lets their promise
    // callbacks run before the check.
    await new Promise(process.nextTick);
    expect(storage.persist).toHaveBeenCalledTimes(1);
    await expect(store.getItem("history")).resolves.toBe("{}");
  });

  it("does not ask again where the storage is kept already", async () => {
    storage.persisted.mockResolvedValue(true);
    const store = loadPage();
    press();
    await store.setItem("history", "{}");
    await new Promise(process.nextTick);
    expect(storage.persisted).toHaveBeenCalled();
    expect(storage.persist).not.toHaveBeenCalled();
  });
});
