/*
 * Drives the Habits list and the page of one habit through a native stack, over a planner store
 * kept in AsyncStorage. A test seeds storage with givenStored before renderStack mounts anything,
 * then presses buttons found by accessibility name and checks what is drawn, what was written back
 * and which route is showing. The clock is faked at noon on the day held in today, so waiting
 * means advancing jest's timers; a bare setTimeout promise would never resolve here.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { NavigationContainer, createNavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { AccessibilityInfo, Text } from "react-native";

import { StorageKeys, type Habit } from "@/store";
import { daysBefore, givenStored, historyOf, makeHabit, storedJson } from "@/test/fixtures";
import { renderWithPlanner } from "@/test/withPlanner";

import { HabitUndoProvider } from "./habits/habitUndo";
import { HabitScreen } from "./HabitScreen";
import { HabitsScreen } from "./HabitsScreen";
import type { StackRoutes } from "./routes";

const Stack = createNativeStackNavigator<StackRoutes>();
/**
 * One ref serves the whole file: the container of each render attaches to it, and tests use it to
 * navigate from outside and to read the current route.
 */
const navigation = createNavigationContainerRef<StackRoutes>();

function Main() {
  return <Text>Today</Text>;
}

// A Monday, at noon.
const today = "2026-06-15";

/**
 * The params reach only the Habit route, as its initial ones, so they matter when the stack starts
 * there. A start on Main or Habits leaves them out and passes params when it navigates.
 */
async function renderStack(initial: keyof StackRoutes, params?: StackRoutes["Habit"]) {
  renderWithPlanner(
    <NavigationContainer ref={navigation}>
      <HabitUndoProvider>
        <Stack.Navigator initialRouteName={initial}>
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen name="Habits" component={HabitsScreen} />
          <Stack.Screen name="Habit" component={HabitScreen} initialParams={params} />
        </Stack.Navigator>
      </HabitUndoProvider>
    </NavigationContainer>,
  );
  // Fifty faked milliseconds let the storage reads and the navigator's own timers finish, so a
  // test can query the loaded screen as soon as this returns.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * Fires the press and then runs the clock on, so the writes, redraws and route changes behind it
 * are done on return. Each call costs 50 ms of faked time, which counts against the life of the
 * Undo bar.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
    await jest.advanceTimersByTimeAsync(50);
  });
}

const storedHabits = async () => (await storedJson(StorageKeys.HABITS)) as Habit[];
const button = (name: string) => screen.getByRole("button", { name });

beforeEach(async () => {
  // Months count from 0, so 5 is June. The clock has to be set before a render, because the
  // screens take their current day from it, and it must agree with the today constant above.
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 12, 0) });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe("the Habits screen", () => {
  const walk = makeHabit("walk", "Walk");
  const read = makeHabit("read", "Read");
  // The archive day alone makes this habit an archived one. Tests place it between active habits
  // in the stored list to see that it is skipped there.
  const stretch = { ...makeHabit("stretch", "Stretch"), archivedOn: "2026-06-01" };
  const write = makeHabit("write", "Write");

  it("lists the active habits in order, the first without up and the last without down, then the archived ones", async () => {
    await givenStored({ [StorageKeys.HABITS]: [walk, stretch, read, write] });
    await renderStack("Habits");

    // The query returns buttons in drawing order, so one list proves both the order and the
    // missing buttons: with three active habits the first and last have one button and the middle
    // has two, four in all.
    const moves = screen.getAllByRole("button", { name: /^Move / }).map((each) => each.props.accessibilityLabel);
    expect(moves).toEqual(["Move Walk down", "Move Read up", "Move Read down", "Move Write up"]);
    expect(screen.getByText("Archived")).toBeOnTheScreen();
    expect(
      within(screen.getByTestId("managed-habit-stretch")).getByRole("button", { name: "Restore Stretch" }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Move Stretch up" })).toBeNull();
  });

  it("moves a habit up in the stored list, past an archived one", async () => {
    await givenStored({ [StorageKeys.HABITS]: [walk, stretch, read] });
    await renderStack("Habits");

    await press(button("Move Read up"));

    // Read trades places with the nearest active habit above it, and the archived one keeps its
    // index: walk, stretch, read becomes read, stretch, walk. A swap with the direct neighbour
    // would only pass stretch, and the drawn order would not change.
    expect((await storedHabits()).map((habit) => habit.id)).toEqual(["read", "stretch", "walk"]);
    expect(screen.getAllByRole("button", { name: /^Move / }).map((each) => each.props.accessibilityLabel)).toEqual([
      "Move Read down",
      "Move Walk up",
    ]);
  });

  it("restores an archived habit to the active ones, without its archive day", async () => {
    await givenStored({ [StorageKeys.HABITS]: [walk, stretch] });
    await renderStack("Habits");

    await press(button("Restore Stretch"));

    expect(await storedHabits()).toEqual([walk, makeHabit("stretch", "Stretch")]);
    expect(screen.queryByText("Archived")).toBeNull();
    // Restored as the last of two active habits, it gets a button for moving up.
    expect(button("Move Stretch up")).toBeOnTheScreen();
  });

  it("opens a habit's page from its label", async () => {
    await givenStored({ [StorageKeys.HABITS]: [walk, read] });
    await renderStack("Habits");

    await press(button("Read"));

    expect(navigation.getCurrentRoute()).toMatchObject({ name: "Habit", params: { habitId: "read" } });
    expect(await screen.findByRole("button", { name: "Archive Habit Read" })).toBeOnTheScreen();
  });
});

describe("a habit's page", () => {
  // Added 9 days ago; done on the 5 days up to yesterday and on 8 and 9 days ago; today open.
  const walk = { ...makeHabit("walk", "Walk"), createdOn: daysBefore(today, 9) };
  // Seven done days in two runs: June 10 to 14 and June 6 to 7. June 8 and 9 have no entry, and
  // those are the two missed days in the rates below.
  const history = historyOf(
    Object.fromEntries([1, 2, 3, 4, 5, 8, 9].map((count) => [daysBefore(today, count), ["walk"]])),
  );
  const open = () => renderStack("Habit", { habitId: "walk", label: "Walk" });
  const figure = (name: string) => screen.getByLabelText(name);

  it("shows its streaks and rates over the days since it was added, today still open", async () => {
    await givenStored({ [StorageKeys.HABITS]: [walk], [StorageKeys.HABIT_HISTORY]: history });
    await open();

    // Today is still open, so it does not break the run that ended yesterday. The older run is 2
    // days long, so the best streak is the current one.
    expect(figure("Current Streak: 5 days")).toBeOnTheScreen();
    expect(figure("Best Streak: 5 days")).toBeOnTheScreen();
    // 7 of the 9 days judged (today is open).
    for (const window of ["Last 30 Days", "Last 90 Days", "Last 365 Days", "All Time"]) {
      // All four windows reach back further than the habit's first day, June 6, so they cover the
      // same days and agree: 7 / 9 = 0.777, shown as 78%. Counting the open day as missed would
      // give 7 / 10, or 70%.
      expect(figure(`${window}: 78%`)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText("June 14, done")).toBeOnTheScreen();
    expect(screen.getByLabelText("June 8, not done")).toBeOnTheScreen();
    expect(screen.getByLabelText("June 15, today, not done yet")).toBeOnTheScreen();
    // June 5 is ten days ago, one day before the habit was added, so it is not counted as missed
    // the way June 8 is.
    expect(screen.getByLabelText("June 5, not tracked")).toBeOnTheScreen();
    expect(screen.getByText("By Weekday")).toBeOnTheScreen();
  });

  it("archives the habit from today and restores it", async () => {
    await givenStored({ [StorageKeys.HABITS]: [walk], [StorageKeys.HABIT_HISTORY]: history });
    await open();

    await press(button("Archive Habit Walk"));
    // Archiving adds the day and leaves the other fields alone; restoring must take the field away
    // again for the stored habit to equal the first one.
    expect(await storedHabits()).toEqual([{ ...walk, archivedOn: today }]);
    await press(button("Restore Habit Walk"));
    expect(await storedHabits()).toEqual([walk]);
    expect(button("Archive Habit Walk")).toBeOnTheScreen();
  });

  it("asks before deleting a habit with check-offs, and goes back once it is gone", async () => {
    await givenStored({ [StorageKeys.HABITS]: [walk, makeHabit("read")], [StorageKeys.HABIT_HISTORY]: history });
    // Starts on Main so that there is a screen to return to after the delete; with open() the
    // habit's page would be the only one in the stack.
    await renderStack("Main");
    act(() => navigation.navigate("Habit", { habitId: "walk", label: "Walk" }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });

    await press(button("Delete Habit Walk"));
    expect(screen.getByText("Its 7 check-offs go with it. This cannot be undone.")).toBeOnTheScreen();
    await press(button("Cancel"));
    // Cancel must leave both habits stored, and the next press must be able to ask again.
    expect(await storedHabits()).toHaveLength(2);

    await press(button("Delete Habit Walk"));
    await press(button("Delete"));
    expect(await storedHabits()).toEqual([makeHabit("read")]);
    expect(navigation.getCurrentRoute()?.name).toBe("Main");
  });

  describe("deleting a habit without check-offs from the Habits screen", () => {
    // Checked off on no day, but marked not done on one, which Undo brings back too.
    const read = { ...makeHabit("read", "Read"), archivedOn: "2026-06-10" };
    const stored = {
      [StorageKeys.HABITS]: [walk, read, makeHabit("write", "Write")],
      [StorageKeys.HABIT_HISTORY]: { ...history, [daysBefore(today, 2)]: { walk: true, read: false } },
    };
    // Goes the user's way from the list to the habit's page and deletes there. Its days hold no
    // check-off, so no question comes up, and it ends with the list showing again.
    const deleteRead = async () => {
      await givenStored(stored);
      await renderStack("Habits");
      await press(button("Read"));
      await press(button("Delete Habit Read"));
    };

    it("deletes it at once, goes back, and puts it back exactly through Undo, its row focused", async () => {
      const focusEvents = jest.spyOn(AccessibilityInfo, "sendAccessibilityEvent");
      await deleteRead();
      expect(navigation.getCurrentRoute()?.name).toBe("Habits");
      // The delete is already stored while the bar is still up; it does not wait for the offer to
      // run out.
      expect(await storedHabits()).toEqual([walk, makeHabit("write", "Write")]);
      expect(screen.getByText("Habit deleted")).toBeOnTheScreen();
      expect(screen.queryByRole("button", { name: "Read" })).toBeNull();

      await press(button("Undo deleting habit Read"));
      // The order counts here: the habit must return between walk and write, still with its
      // archive day, and not at the end of the list.
      expect(await storedHabits()).toEqual(stored[StorageKeys.HABITS]);
      expect(await storedJson(StorageKeys.HABIT_HISTORY)).toEqual(stored[StorageKeys.HABIT_HISTORY]);
      expect(screen.queryByText("Habit deleted")).toBeNull();
      // The screen reader goes to the restored row's label, among the archived habits again.
      expect(within(screen.getByTestId("managed-habit-read")).getByRole("button", { name: "Read" })).toBeOnTheScreen();
      expect(focusEvents).toHaveBeenLastCalledWith(
        expect.objectContaining({ props: expect.objectContaining({ accessibilityLabel: "Read" }) }),
        "focus",
      );
    });

    it("keeps the delete once the bar's five seconds are over, and when the user moves on", async () => {
      await deleteRead();
      // The press that deleted has used up to 50 ms of the bar's time, so this reaches at most
      // 4950 ms, just short of five seconds. The 200 ms that follow take it past the limit.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(4900);
      });
      expect(screen.getByText("Habit deleted")).toBeOnTheScreen();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(screen.queryByText("Habit deleted")).toBeNull();

      // A new delete offers Undo again; leaving the screen ends the offer.
      await press(button("Write"));
      await press(button("Delete Habit Write"));
      expect(screen.getByText("Habit deleted")).toBeOnTheScreen();
      // Opening another habit's page is what ends the offer; coming back must not revive it, and
      // the deleted habit stays deleted.
      await press(button("Walk"));
      act(() => navigation.goBack());
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      expect(screen.queryByText("Habit deleted")).toBeNull();
      expect(await storedHabits()).toEqual([walk]);
    });
  });

  it("says so when the habit is gone", async () => {
    await givenStored({ [StorageKeys.HABITS]: [makeHabit("read")] });
    // The route asks for the id "walk" while the stored list holds only "read", so the page finds
    // no habit to draw.
    await open();
    expect(screen.getByText("This habit is no longer here.")).toBeOnTheScreen();
  });
});
