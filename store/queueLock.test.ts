/*
 * Counts calls of the store lock, replaced here by a mock that just runs the operation, to tell
 * changes from reads.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { whileHoldingStoreLock } from "@/platform/storeLock";

import { addHabit, getHabitHistory, getHabits, toggleHabitForToday } from ".";

jest.mock("@/platform/storeLock", () => ({
  whileHoldingStoreLock: jest.fn((operation: () => Promise<unknown>) => operation()),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockClear drops the recorded calls but keeps the pass-through implementation, without which no
  // change would run.
  jest.mocked(whileHoldingStoreLock).mockClear();
});

describe("the store's lock across windows", () => {
  it("is held by each change, and by no read", async () => {
    await getHabits();
    await getHabitHistory();
    expect(whileHoldingStoreLock).not.toHaveBeenCalled();

    await addHabit("Walk");
    await toggleHabitForToday("habit_1", "2025-01-09", false);
    expect(whileHoldingStoreLock).toHaveBeenCalledTimes(2);
  });
});
