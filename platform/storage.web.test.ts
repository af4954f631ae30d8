/** @jest-environment jsdom */
import type { KeyValueStore } from "./keyValueStore";

const storage = { persisted: jest.fn(async () => false), persist: jest.fn(async () => true) };

function givenUserActivation(hasBeenActive: boolean) {
  Object.defineProperty(navigator, "userActivation", { value: { hasBeenActive }, configurable: true });
}

/** The binding as a fresh page load has it, asking nothing yet. */
function loadPage(): KeyValueStore {
  let store: KeyValueStore | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<typeof import("./storage.web")>("./storage.web").keyValueStore;
  });
  return store!;
}

beforeAll(() => Object.defineProperty(navigator, "storage", { value: storage, configurable: true }));

beforeEach(() => {
  jest.clearAllMocks();
  storage.persisted.mockResolvedValue(false);
});

describe("browser storage: asking the browser to keep it", () => {
  it("asks once the user's first change is written, and only once per run", async () => {
    const store = loadPage();
    givenUserActivation(false);
    await store.setItem("seed", "[]");
    expect(storage.persisted).not.toHaveBeenCalled();

    givenUserActivation(true);
    await store.setItem("history", "{}");
    await store.multiSet([["habits", "[]"]]);
    await new Promise(process.nextTick);
    expect(storage.persist).toHaveBeenCalledTimes(1);
    await expect(store.getItem("history")).resolves.toBe("{}");
  });

  it("does not ask again where the storage is kept already", async () => {
    storage.persisted.mockResolvedValue(true);
    givenUserActivation(true);
    await loadPage().setItem("history", "{}");
    await new Promise(process.nextTick);
    expect(storage.persisted).toHaveBeenCalled();
    expect(storage.persist).not.toHaveBeenCalled();
  });
});
