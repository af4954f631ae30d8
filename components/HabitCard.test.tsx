/*
 * Exercises the habit card from outside: presses, typing and time go in, and the checks look at
 * what is on screen and which callbacks went out. A shared helper draws the card with mock
 * callbacks that store nothing, so labels, habits and the add text stay as the props gave them
 * until a test passes new ones. The clock is frozen before each test and moves only when a test
 * advances it. The grid and the rows are the real components wrapped in mocks, so their drawings
 * can be counted. Call counts are cleared before each test because those mocks are shared by the
 * whole module.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";

import { HabitRow } from "@/components/habits/HabitRow";
import { MonthGrid } from "@/components/habits/MonthGrid";
import { haptics } from "@/platform/haptics";
import type { Habit } from "@/store";
import { historyOf, makeHabit } from "@/test/fixtures";

import { HabitCard, type HabitCardProps } from "./HabitCard";

// With mock functions in place of the real haptics, a test can count the feedback given, or hold
// it back by returning a promise that has not settled.
jest.mock("@/platform/haptics");
// The real grid, counted, to tell whether a clock tick redraws the card.
jest.mock("@/components/habits/MonthGrid", () => {
  // The actual module has to be asked for by name here, since a plain import of this path gives
  // the mock.
  const actual = jest.requireActual("@/components/habits/MonthGrid");
  return { MonthGrid: jest.fn(actual.MonthGrid) };
});

// The real rows, counted through their drawing function, to tell which a change redraws.
jest.mock("@/components/habits/HabitRow", () => {
  // Jest hoists this factory above the imports and refuses references to outside variables, so
  // React's memo is fetched inside it.
  const { memo } = jest.requireActual("react");
  const actual = jest.requireActual("@/components/habits/HabitRow");
  // A memo component keeps its drawing function in `type`. Counting that function, and not the
  // memo around it, means that a row skipped for equal props adds no call.
  const drawRow = jest.fn(actual.HabitRow.type);
  // The function is wrapped in memo again, so unchanged rows are still skipped, and it is hung on
  // the component so that the tests can reach its calls.
  return { HabitRow: Object.assign(memo(drawRow), { drawRow }) };
});
/**
 * The cast is needed because the real module's types know nothing of the `drawRow` property added
 * by the mock.
 */
const drawnRowsMock = () => (HabitRow as unknown as { drawRow: jest.Mock }).drawRow;
/**
 * Gives the labels in the order the rows were drawn since the calls were last cleared; a row drawn
 * twice is listed twice.
 */
const drawnRows = () => drawnRowsMock().mock.calls.map(([props]) => props.habit.label);

/**
 * The same day as the frozen system time below. The card takes its day from this prop, while the
 * clock reads the system time, so the two have to be kept in step by hand.
 */
const TODAY = "2025-01-05";
/**
 * The ids "a" and "b" are the ones the histories below use to say which habit was checked off.
 */
const exercise = makeHabit("a", "Exercise");
const read = makeHabit("b", "Read");

/**
 * Draws the card and hands back its mock callbacks. A callback passed in `props` would take the
 * place of the mock on the card but not in the returned object, so tests set up the returned mocks
 * instead.
 */
function renderCard(props: Partial<HabitCardProps> = {}) {
  const callbacks = {
    onToggleHabit: jest.fn(),
    onEditHabit: jest.fn(),
    onDeleteHabit: jest.fn(),
    onAddHabit: jest.fn(),
    onNewHabitTextChange: jest.fn(),
    onOpenReminders: jest.fn(),
    onManageHabits: jest.fn(),
  };
  // Later spreads win: a test's props override both the defaults and the mocks.
  const allProps: HabitCardProps = {
    habits: [exercise, read],
    history: {},
    today: TODAY,
    newHabitText: "",
    reminderCount: 0,
    ...callbacks,
    ...props,
  };
  render(<HabitCard {...allProps} />);
  return {
    ...callbacks,
    // New props are laid over those of the first drawing, not over those of an earlier rerender,
    // so each call must repeat whatever should persist.
    rerender: (more: Partial<HabitCardProps>) => screen.rerender(<HabitCard {...allProps} {...more} />),
  };
}

/** Presses and lets the awaited haptic feedback settle. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The async form of act also lets pending promises run on. The card calls back only after
  // awaiting the haptic, so a plain press would return before the callback went out.
  await act(async () => {
    fireEvent.press(element);
  });
}

const row = (label: string) => screen.getByRole("checkbox", { name: label });
/** A habit's buttons sit in its row beside the checkbox, not inside it. */
const rowOf = (habit: Habit) => screen.getByTestId(`habit-row-${habit.id}`);
/** Each button names the habit it acts on. */
const buttonOf = (habit: Habit, button: "Edit habit" | "Delete habit") =>
  within(rowOf(habit)).getByRole("button", { name: `${button} ${habit.label}` });
/**
 * Throws when there is no edit field or more than one, so each use also checks that a single edit
 * is open.
 */
const editField = () => screen.getByLabelText("Habit name");

/**
 * A promise that the test settles by hand. The executor runs at once, so `resolve` already holds
 * the real function when the object is returned.
 */
function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  // The fake timers must be in place first, since the system time can be set only on them.
  jest.useFakeTimers();
  // 21:05:07 on Sunday 5 January 2025, so the grid shows January 2025.
  jest.setSystemTime(new Date(2025, 0, 5, 21, 5, 7));
  // Empties the recorded calls but keeps the implementations, so the counted grid and rows go on
  // drawing.
  jest.clearAllMocks();
});
// Gives real time back, so that nothing run afterwards is left on a frozen clock.
afterEach(() => jest.useRealTimers());

describe("HabitCard header and rows", () => {
  it("shows the day of `today` and the clock", () => {
    renderCard();

    expect(screen.getByText("Sun, 5 Jan")).toBeOnTheScreen();
    expect(screen.getByText("09:05:07 PM")).toBeOnTheScreen();
  });

  it("checks only the habits done on `today`, not those done on another day", () => {
    // Exercise was done the day before and has an explicit false today, so an entry that merely
    // exists must not count as a check.
    renderCard({ history: historyOf({ "2025-01-04": ["a"], [TODAY]: { a: false, b: true } }) });

    expect(row("Exercise")).not.toBeChecked();
    expect(row("Read")).toBeChecked();
  });

  it("keeps each row's buttons out of its checkbox, so each control is reached on its own", () => {
    renderCard();

    expect(within(row("Exercise")).queryAllByRole("button")).toHaveLength(0);
    expect(within(rowOf(exercise)).getAllByRole("button")).toHaveLength(2);
  });

  it("stands in a message for an empty habit list", () => {
    renderCard({ habits: [] });

    expect(screen.getByText("No habits yet. Add one above!")).toBeOnTheScreen();
    expect(screen.queryAllByRole("checkbox")).toHaveLength(0);
  });
});

describe("checking off", () => {
  // The element cells are functions because nothing is on screen yet when the table is built; each
  // query runs after the card is drawn.
  it.each`
    action      | haptic      | element                                                    | callback
    ${"toggle"} | ${"light"}  | ${() => row("Exercise")}                                   | ${"onToggleHabit"}
    ${"add"}    | ${"medium"} | ${() => screen.getByRole("button", { name: "Add habit" })} | ${"onAddHabit"}
  `("waits for the $haptic haptic before the $action goes out", async ({ haptic, element, callback }) => {
    const feedback = deferred();
    // Only the next haptic call gets the open promise, which holds the card at its await until the
    // test resolves it.
    jest.mocked(haptics[haptic as "light" | "medium"]).mockReturnValueOnce(feedback.promise);
    const callbacks = renderCard({ newHabitText: "Stretch" });

    await press(element());
    // The cast only satisfies the types; at run time `callback` is whichever name the table row
    // gives.
    expect(callbacks[callback as "onToggleHabit"]).not.toHaveBeenCalled();

    await act(async () => feedback.resolve());
    expect(callbacks[callback as "onToggleHabit"]).toHaveBeenCalledTimes(1);
  });

  it("toggles twice on a double tap, with no guard", async () => {
    const { onToggleHabit } = renderCard();

    await press(row("Exercise"));
    await press(row("Exercise"));

    // Comparing the full call list checks the number of calls, their order and that the id is the
    // only argument.
    expect(onToggleHabit.mock.calls).toEqual([["a"], ["a"]]);
    expect(haptics.light).toHaveBeenCalledTimes(2);
  });
});

describe("adding", () => {
  const addButton = () => screen.getByRole("button", { name: "Add habit" });
  const submitField = () => fireEvent(screen.getByLabelText("New habit"), "submitEditing");

  it.each`
    by                | run
    ${"the button"}   | ${() => press(addButton())}
    ${"the done key"} | ${async () => act(async () => submitField())}
  `("adds the trimmed label by $by", async ({ run }) => {
    // The spaces and the line break around the label both fall to trim, which leaves "Stretch".
    const { onAddHabit, onNewHabitTextChange } = renderCard({ newHabitText: "  Stretch \n" });

    await run();

    expect(haptics.medium).toHaveBeenCalledTimes(1);
    expect(onAddHabit).toHaveBeenCalledWith("Stretch");
    // The screen empties the field once the habit is stored, not the card.
    expect(onNewHabitTextChange).not.toHaveBeenCalled();
  });

  // The title prints the text as JSON, which makes the empty string and the tab readable in the
  // results.
  it.each(["", "   \t "])("says why it adds nothing for the add field holding %j", async (text) => {
    const { onAddHabit } = renderCard({ newHabitText: text });
    // The blank name alone is no reason for a message; it takes a press of add to bring it up.
    expect(screen.queryByText("A habit needs a name.")).toBeNull();

    await press(addButton());

    expect(onAddHabit).not.toHaveBeenCalled();
    // A blank name returns before the haptic, so the user gets the message and no feedback that
    // suggests success.
    expect(haptics.medium).not.toHaveBeenCalled();
    expect(screen.getByText("A habit needs a name.")).toBeOnTheScreen();
    expect(screen.getByLabelText("New habit").props.accessibilityHint).toBe("A habit needs a name.");

    // Typing takes the message away.
    fireEvent.changeText(screen.getByLabelText("New habit"), "W");
    // The mock callback does not store the "W", so the card still holds a blank name here. The
    // message goes because any change of text clears it, not because the name became valid.
    expect(screen.queryByText("A habit needs a name.")).toBeNull();
  });

  it("reports each change of the add field's text", () => {
    const { onNewHabitTextChange } = renderCard();

    fireEvent.changeText(screen.getByLabelText("New habit"), "Walk");

    expect(onNewHabitTextChange).toHaveBeenCalledWith("Walk");
  });
});

describe("editing", () => {
  const startEditOf = (habit: Habit) => fireEvent.press(buttonOf(habit, "Edit habit"));

  it("opens the label in an edit field; the edited row keeps only its delete button", () => {
    renderCard();

    startEditOf(exercise);

    expect(editField()).toHaveDisplayValue("Exercise");
    expect(within(rowOf(exercise)).queryByRole("button", { name: /^Edit habit/ })).toBeNull();
    expect(buttonOf(exercise, "Delete habit")).toBeOnTheScreen();
    expect(buttonOf(read, "Edit habit")).toBeOnTheScreen();
  });

  it("drops uncommitted text when another habit's edit starts", () => {
    const { onEditHabit } = renderCard();
    startEditOf(exercise);
    fireEvent.changeText(editField(), "Run");

    // The press sends no blur to the open field, so this covers a switch of edits in which the
    // first was never committed.
    startEditOf(read);
    expect(screen.getAllByLabelText("Habit name")).toHaveLength(1);
    expect(editField()).toHaveDisplayValue("Read");

    fireEvent(editField(), "submitEditing");
    // The list holds one call, for Read, which shows that "Run" was neither sent for Exercise nor
    // carried over into the new edit.
    expect(onEditHabit.mock.calls).toEqual([["b", "Read"]]);
  });

  it.each`
    commit                 | event
    ${"the submit key"}    | ${"submitEditing"}
    ${"leaving the field"} | ${"blur"}
  `("commits the trimmed label by $commit, then gives a light haptic", ({ event }) => {
    const { onEditHabit } = renderCard();
    startEditOf(exercise);
    fireEvent.changeText(editField(), "  Morning run ");

    fireEvent(editField(), event);

    expect(onEditHabit).toHaveBeenCalledWith("a", "Morning run");
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText("Habit name")).toBeNull();
  });

  it("commits once when the submit key also blurs the field", () => {
    const { onEditHabit } = renderCard();
    startEditOf(exercise);

    // Inside one act the state updates are applied only at its end, so the blur reaches a field
    // that is still drawn although the submit has already committed. Without a guard that works
    // before the next drawing, the label would go out twice.
    act(() => {
      fireEvent(editField(), "submitEditing");
      fireEvent(editField(), "blur");
    });

    expect(onEditHabit).toHaveBeenCalledTimes(1);
  });

  it("commits an unchanged label too", () => {
    const { onEditHabit } = renderCard();
    startEditOf(exercise);

    fireEvent(editField(), "submitEditing");

    // The card does not compare the label with the old one; whether an unchanged name needs
    // storing is left to the callback.
    expect(onEditHabit).toHaveBeenCalledWith("a", "Exercise");
    expect(haptics.light).toHaveBeenCalledTimes(1);
  });

  // The note quotes the kept label, so this finds it only after an emptied edit of Exercise.
  const notSavedNote = () => screen.queryByText('Not saved: a habit needs a name. It is still "Exercise".');

  it.each(["submitEditing", "blur"])(
    "ends an emptied edit on %s with the label kept, and says nothing was saved",
    async (event) => {
      const { onEditHabit, onToggleHabit } = renderCard();
      startEditOf(exercise);
      fireEvent.changeText(editField(), "   ");

      fireEvent(editField(), event);

      expect(screen.queryByLabelText("Habit name")).toBeNull();
      expect(onEditHabit).not.toHaveBeenCalled();
      expect(haptics.light).not.toHaveBeenCalled();
      expect(notSavedNote()).toBeOnTheScreen();
      expect(row("Exercise")).toBeOnTheScreen();

      // The rows work again, and the note goes with the next step.
      await press(row("Read"));
      // The press doubles as proof that the edit has ended, since a toggle returns early while one
      // is open.
      expect(onToggleHabit).toHaveBeenCalledWith("b");
      expect(notSavedNote()).toBeNull();
    },
  );

  it("drops the note when the next edit starts", () => {
    renderCard();
    startEditOf(exercise);
    fireEvent.changeText(editField(), "");
    fireEvent(editField(), "blur");

    startEditOf(read);

    expect(notSavedNote()).toBeNull();
  });

  it("cancels on Escape: the label stays, nothing is called and the rows work again", async () => {
    const { onEditHabit, onToggleHabit } = renderCard();
    startEditOf(exercise);
    fireEvent.changeText(editField(), "Run");

    // The key arrives through the field's keyPress event with its name in `nativeEvent`, so the
    // test has to build that shape itself.
    fireEvent(editField(), "keyPress", { nativeEvent: { key: "Escape" } });
    // The field goes, and the blur that may come with it commits nothing.
    expect(screen.queryByLabelText("Habit name")).toBeNull();
    await press(row("Exercise"));

    expect(onEditHabit).not.toHaveBeenCalled();
    expect(notSavedNote()).toBeNull();
    expect(onToggleHabit).toHaveBeenCalledWith("a");
  });

  it("keeps the rows inert while the edit is open", async () => {
    const { onToggleHabit } = renderCard();
    startEditOf(exercise);

    // Another row and the edited row are both tried, because an open edit blocks every toggle and
    // not just that of its own habit.
    await press(row("Read"));
    await press(row("Exercise"));

    expect(onToggleHabit).not.toHaveBeenCalled();
    expect(editField()).toHaveDisplayValue("Exercise");
  });

  it.each`
    deleted     | id     | stillEditing
    ${exercise} | ${"a"} | ${false}
    ${read}     | ${"b"} | ${true}
  `("deletes $deleted.label at once while Exercise is edited", ({ deleted, id, stillEditing }) => {
    // The history is empty, so there are no check-offs to lose and the delete goes out without a
    // question.
    const { onDeleteHabit } = renderCard();
    startEditOf(exercise);
    fireEvent.changeText(editField(), "Run");

    fireEvent.press(buttonOf(deleted, "Delete habit"));

    expect(onDeleteHabit).toHaveBeenCalledWith(id);
    expect(haptics.light).not.toHaveBeenCalled();
    // The mock does not remove the habit, so its row stays. "Run" disappears for Exercise because
    // the card ends that habit's edit, and survives the delete of Read because the edit belongs to
    // another id.
    expect(screen.queryAllByDisplayValue("Run")).toHaveLength(stillEditing ? 1 : 0);
  });

  it("keeps the edit over a new set of habits from the screen", () => {
    const { rerender } = renderCard();
    startEditOf(read);
    fireEvent.changeText(editField(), "Read more");

    // The array is new but Read keeps its id, and the open edit is tied to the id.
    rerender({ habits: [exercise, read, makeHabit("c", "Walk")] });

    expect(editField()).toHaveDisplayValue("Read more");
  });
});

describe("deleting a habit with check-offs", () => {
  // Exercise has true on the 3rd and 4th and false on the 5th, so its count is 2: a false entry is
  // not a check-off.
  const history = historyOf({ "2025-01-03": ["a"], "2025-01-04": ["a", "b"], "2025-01-05": { a: false, b: true } });
  const question = () => screen.queryByText("Delete \u201cExercise\u201d?");

  it("asks first, naming the habit and its check-offs; Cancel keeps everything", () => {
    const { onDeleteHabit } = renderCard({ history });
    fireEvent.press(buttonOf(exercise, "Delete habit"));

    expect(question()).toBeOnTheScreen();
    expect(screen.getByText("Its 2 check-offs go with it. This cannot be undone.")).toBeOnTheScreen();
    expect(onDeleteHabit).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    expect(question()).toBeNull();
    expect(onDeleteHabit).not.toHaveBeenCalled();
    expect(row("Exercise")).toBeOnTheScreen();
  });

  it("deletes it once confirmed", () => {
    // A single check-off is already enough for the question, and it brings the singular wording.
    const { onDeleteHabit } = renderCard({ history: historyOf({ "2025-01-04": ["b"] }) });
    fireEvent.press(buttonOf(read, "Delete habit"));
    expect(screen.getByText("Its 1 check-off goes with it. This cannot be undone.")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Delete" }));
    expect(onDeleteHabit.mock.calls).toEqual([["b"]]);
    expect(screen.queryByText("Delete \u201cRead\u201d?")).toBeNull();
  });

  it("ends the habit's edit when it asks, so Cancel commits nothing", () => {
    const { onEditHabit, onDeleteHabit } = renderCard({ history });
    fireEvent.press(buttonOf(exercise, "Edit habit"));
    fireEvent.changeText(editField(), "Run");
    // Asking ends the edit first, so no field is left behind the dialog that could commit "Run"
    // later.
    fireEvent.press(buttonOf(exercise, "Delete habit"));
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));

    expect(screen.queryByLabelText("Habit name")).toBeNull();
    expect(onEditHabit).not.toHaveBeenCalled();
    expect(onDeleteHabit).not.toHaveBeenCalled();
  });
});

describe("a rename the screen could not store", () => {
  it("opens the edit again with the label typed", async () => {
    const { onEditHabit } = renderCard();
    // An answer of false means the label was not stored; the other tests' mocks answer nothing.
    onEditHabit.mockResolvedValueOnce(false);
    fireEvent.press(buttonOf(exercise, "Edit habit"));
    fireEvent.changeText(editField(), "Run");
    // The async act lets that answer arrive, after which the field is back with "Run" and not with
    // the old label.
    await act(async () => fireEvent(editField(), "submitEditing"));
    expect(editField()).toHaveDisplayValue("Run");
  });

  it("leaves an edit begun meanwhile as it is", async () => {
    const { onEditHabit } = renderCard();
    let answer: (saved: boolean) => void = () => {};
    // The answer is held open so that a second edit can begin between the commit and its failure.
    onEditHabit.mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    fireEvent.press(buttonOf(exercise, "Edit habit"));
    fireEvent(editField(), "submitEditing");
    fireEvent.press(buttonOf(read, "Edit habit"));
    // The late failure must not reopen Exercise over the edit of Read, which would throw away what
    // the user is typing now.
    await act(async () => answer(false));
    expect(editField()).toHaveDisplayValue("Read");
  });
});

describe("Manage Habits", () => {
  it("reports a press of the header's button", () => {
    const { onManageHabits } = renderCard();
    fireEvent.press(screen.getByRole("button", { name: "Manage Habits" }));
    expect(onManageHabits).toHaveBeenCalledTimes(1);
  });
});

describe("Set Reminders", () => {
  it("shows no badge without active reminders", async () => {
    const { onOpenReminders } = renderCard({ reminderCount: 0 });

    await press(screen.getByRole("button", { name: "Set Reminders" }));

    expect(screen.queryByTestId("reminder-badge")).toBeNull();
    expect(onOpenReminders).toHaveBeenCalledTimes(1);
    // Unlike a check-off, this button calls back without haptic feedback.
    expect(haptics.light).not.toHaveBeenCalled();
  });

  it("shows the count of active reminders on its badge", () => {
    renderCard({ reminderCount: 2 });

    // The count is part of the button's name, so a screen reader hears it without having to find
    // the badge.
    const button = screen.getByRole("button", { name: "Set Reminders, 2 active" });
    expect(within(button).getByTestId("reminder-badge")).toHaveTextContent("2");
  });
});

describe("month grid", () => {
  // The drawing of a day is hidden from screen readers, which read the day's name instead.
  const drawn = { includeHiddenElements: true };
  // Gives null for a day without a fill, so the tests can check for its absence as well as its
  // height.
  const fill = (day: string) => screen.queryByTestId(`grid-fill-${day}`, drawn);

  it("comes with the card's first frame below a short list, and the frame after below a list taller than half the screen", () => {
    renderCard();
    expect(screen.getByText("Habit History")).toBeOnTheScreen();

    // The card multiplies the active habits by 44: two make 88, twenty make 880. Half the test
    // window's height has to lie between these for the first list to draw the grid at once and the
    // second to delay it.
    const many = Array.from({ length: 20 }, (_, at) => makeHabit(`h${at}`, `Habit ${at}`));
    // Removing the first card makes the second start afresh; a rerender would keep the grid that
    // is already drawn.
    screen.unmount();
    renderCard({ habits: many, history: historyOf({ [TODAY]: ["h0"] }) });
    expect(screen.queryByText("Habit History")).toBeNull();
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText("Habit History")).toBeOnTheScreen();
    // One habit of twenty is 5%.
    expect(fill(TODAY)).toHaveStyle({ height: "5%" });
  });

  it("fills each day by its share of habits done and marks today", () => {
    renderCard({
      habits: [exercise, read, makeHabit("c", "Walk")],
      history: historyOf({ "2025-01-02": ["a"], [TODAY]: ["a", "b"], "2025-01-03": { a: false } }),
    });

    // One of three is 33.3%, shown as 33%, and two of three is 66.7%, shown as 67%: the share is
    // rounded to the nearest whole percent.
    expect(fill("2025-01-02")).toHaveStyle({ height: "33%" });
    expect(fill(TODAY)).toHaveStyle({ height: "67%" });
    expect(screen.getByTestId(`grid-dot-${TODAY}`, drawn)).toBeOnTheScreen();
    // A day whose only entry is false has neither fill nor dot, yet its name still reports 0 of 3.
    expect(fill("2025-01-03")).toBeNull();
    expect(screen.queryByTestId("grid-dot-2025-01-03", drawn)).toBeNull();
    expect(screen.getByTestId(`grid-day-${TODAY}`, drawn)).toHaveStyle({ borderColor: "#10b981" });
    expect(screen.getByTestId("grid-day-2025-01-04", drawn)).not.toHaveStyle({ borderColor: "#10b981" });
    expect(screen.getByLabelText("January 2, 1 of 3 habits done")).toBeOnTheScreen();
    expect(screen.getByLabelText("January 5, today, 2 of 3 habits done")).toBeOnTheScreen();
    expect(screen.getByLabelText("January 3, 0 of 3 habits done")).toBeOnTheScreen();
    // getByText throws unless it finds exactly one match, so the mapping itself checks that each
    // label appears once.
    expect(["25%", "50%", "75%", "100%"].map((label) => screen.getByText(label))).toHaveLength(4);
  });

  it("heads its columns with the weekdays' initials, Sunday first, each named in full", () => {
    renderCard();
    const heads = screen.getAllByRole("columnheader");
    expect(heads.map((head) => head.props.accessibilityLabel)).toEqual([
      "Sunday",
      "Monday",
      "Tuesday",
      "Wednesday",
      "Thursday",
      "Friday",
      "Saturday",
    ]);
    // The pattern matches a text of exactly one character, which picks out the drawn initial; it
    // is hidden from screen readers, hence the option.
    expect(heads.map((head) => within(head).getByText(/^.$/, drawn).props.children)).toEqual([
      "S",
      "M",
      "T",
      "W",
      "T",
      "F",
      "S",
    ]);
  });

  it("judges each day by the habits it had, and lists only the active ones", () => {
    // Walk begins on the 3rd and Read is archived on the 4th, so the days checked below each have
    // a different set of habits: Exercise and Read, then all three, then Exercise and Walk.
    const walk = { ...makeHabit("c", "Walk"), createdOn: "2025-01-03" };
    const archivedRead = { ...read, archivedOn: "2025-01-04" };
    renderCard({
      habits: [exercise, archivedRead, walk],
      history: historyOf({ "2025-01-02": ["a", "b"], "2025-01-03": ["a"], [TODAY]: ["a", "b", "c"] }),
    });

    expect(screen.getAllByRole("checkbox").map((box) => box.props.accessibilityLabel)).toEqual(["Exercise", "Walk"]);
    // Before Walk, with Read: both done. With all three: one done. After Read's archive: Read's check-off counts no more.
    expect(fill("2025-01-02")).toHaveStyle({ height: "100%" });
    expect(screen.getByLabelText("January 2, 2 of 2 habits done")).toBeOnTheScreen();
    expect(fill("2025-01-03")).toHaveStyle({ height: "33%" });
    expect(screen.getByLabelText("January 5, today, 2 of 2 habits done")).toBeOnTheScreen();
  });

  it("has no fill or dot anywhere without habits, whatever the history holds", () => {
    // With no habits a share would divide by zero, and the check-offs left in the history belong
    // to habits the card was not given.
    renderCard({ habits: [], history: historyOf({ [TODAY]: ["a"], "2025-01-02": ["a", "b"] }) });

    expect(screen.queryAllByTestId(/^grid-(fill|dot)-/, drawn)).toHaveLength(0);
  });

  it("moves on to the month of `today` when the day moves into the next one", () => {
    const { rerender } = renderCard({ today: "2025-01-31" });
    expect(screen.getByTestId("grid-day-2025-01-31", drawn)).toBeOnTheScreen();

    // The system time stays at 5 January, so the month can only follow the `today` prop.
    rerender({ today: "2025-02-01" });

    expect(screen.queryByTestId("grid-day-2025-01-31", drawn)).toBeNull();
    expect(screen.getByTestId("grid-day-2025-02-28", drawn)).toBeOnTheScreen();
    expect(screen.getByLabelText(/^February 1, today, /)).toBeOnTheScreen();
    expect(screen.getByText("Sat, 1 Feb")).toBeOnTheScreen();
  });
});

describe("redrawing", () => {
  it("redraws only the row a check-off changed, and no row on another day's check-off", () => {
    const walk = makeHabit("c", "Walk");
    const { rerender } = renderCard({ habits: [exercise, read, walk], history: historyOf({ [TODAY]: ["a"] }) });
    expect(drawnRows()).toEqual(["Exercise", "Read", "Walk"]);

    drawnRowsMock().mockClear();
    // The arrays and the history are new objects each time, while the habits and callbacks stay
    // the same. A row is skipped only if it gets its own check and actions that keep their
    // identity, and not the whole history.
    rerender({ habits: [exercise, read, walk], history: historyOf({ [TODAY]: ["a", "b"] }) });
    expect(drawnRows()).toEqual(["Read"]);
    expect(row("Read")).toBeChecked();

    drawnRowsMock().mockClear();
    rerender({ habits: [exercise, read, walk], history: historyOf({ [TODAY]: ["a", "b"], "2025-01-04": ["c"] }) });
    expect(drawnRows()).toEqual([]);
    // The grid does take up the change, so the empty list above is not due to the card ignoring
    // the new history.
    expect(screen.getByTestId("grid-fill-2025-01-04", { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe("clock", () => {
  it("ticks every second without redrawing the card, and stops when removed", () => {
    renderCard();
    // Taken after the first drawing, so the comparison below sees only the drawings that the ticks
    // would add.
    const cardDrawings = jest.mocked(MonthGrid).mock.calls.length;

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText("09:05:08 PM")).toBeOnTheScreen();
    // From 21:05:07, one second gives :08 and two more give :10.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText("09:05:10 PM")).toBeOnTheScreen();
    expect(jest.mocked(MonthGrid).mock.calls.length).toBe(cardDrawings);

    screen.unmount();
    // No timer may be left, or the clock would go on ticking after the card is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
