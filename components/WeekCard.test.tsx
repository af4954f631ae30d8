/*
 * Draws one week's card over fixed tasks and checks what it shows and what it reports through its
 * four callbacks. The helpers find fields and buttons by their accessible names, so a dialog test
 * opens a dialog, fills the form, confirms and then looks at the callback's arguments. Haptics and
 * the link opener are mocks shared by the whole module and cleared before each test, while
 * renderWeek makes new callbacks each time. The last group has a callback resolve to a boolean,
 * which decides whether the closed dialog comes back with the typed text.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from "@testing-library/react-native";

import { haptics } from "@/platform/haptics";
import { openUrl } from "@/platform/openUrl";
import type { Task } from "@/store";
import { makeTask } from "@/test/fixtures";

import { WeekCard } from "./WeekCard";

jest.mock("@/platform/haptics");
// The mock answers with a promise, so code that awaits the opener or chains on it still works, and
// no link is really opened.
jest.mock("@/platform/openUrl", () => ({ openUrl: jest.fn(async () => {}) }));

/**
 * Differs from the default week number 3, so a callback that was handed the week's number in place
 * of its index fails the checks.
 */
const WEEK_INDEX = 2;
/**
 * The ids differ from the row positions 0 and 1, so a callback has to pass the task's own id. The
 * second resource has no scheme, which the link test relies on.
 */
const twoTasks = [
  makeTask({ id: "t5", days: "Days 15-18", desc: "Increase focus time blocks" }),
  makeTask({ id: "t6", days: "Days 19-21", desc: "Minimize distractions", resource: "example.com/focus" }),
];

/**
 * The callbacks answer undefined unless a test sets an answer. The proposed days depend on the
 * week: the tests expect "Days 15-18" for the default 3 and a counted day for 5.
 */
function renderWeek(tasks: Task[] = twoTasks, week = 3) {
  const callbacks = {
    onToggleTask: jest.fn(),
    onAddTask: jest.fn(),
    onEditTask: jest.fn(),
    onDeleteTask: jest.fn(),
  };
  render(<WeekCard week={{ week, title: `Week ${week}`, tasks }} weekIndex={WEEK_INDEX} {...callbacks} />);
  return callbacks;
}

const descField = () => screen.getByLabelText("Task description");
const daysField = () => screen.getByLabelText("Task days");
const resourceField = () => screen.getByLabelText("Task resource link");

/**
 * A field left out is not touched, while an empty string is typed into it, so a test can tell an
 * untouched days field from an emptied one. A dialog must be open first, as the field lookups
 * throw when nothing matches.
 */
function fillForm(form: { desc?: string; days?: string; resource?: string }) {
  if (form.desc !== undefined) fireEvent.changeText(descField(), form.desc);
  if (form.days !== undefined) fireEvent.changeText(daysField(), form.days);
  if (form.resource !== undefined) fireEvent.changeText(resourceField(), form.resource);
}

/**
 * An empty week has two buttons of this name, on which a single lookup would throw, so the first
 * is taken.
 */
const openAddDialog = () => fireEvent.press(screen.getAllByRole("button", { name: /^Add task to Week / })[0]);
// The header's control also reads "Add Task", and the dialog is named after its title
// "Add Task": the dialog's button is the last of the elements labelled so.
const confirmAdd = () => fireEvent.press(screen.getAllByLabelText("Add Task").at(-1)!);
/**
 * Rows count from 0 in the order drawn: with twoTasks, row 1 is "t6".
 */
const openEditDialog = (row = 0) => fireEvent.press(screen.getAllByRole("button", { name: /^Edit task / })[row]);

// Drops the recorded calls, which would otherwise carry over into the next test's counts and call
// orders. The promise-returning openUrl stays, since clearing does not remove implementations.
beforeEach(() => jest.clearAllMocks());

describe("WeekCard rows", () => {
  it("shows each task's days, description and checked state", () => {
    // One finished and one open task together, so a checked state that was fixed or taken from the
    // wrong row would fail.
    renderWeek([makeTask({ id: "t1", days: "Days 1-3", desc: "Set up", completed: true }), twoTasks[0]]);
    expect(screen.getByText("Week 3")).toBeTruthy();
    expect(screen.getByText("Days 1-3")).toBeTruthy();
    expect(screen.getByRole("checkbox", { name: "Set up" }).props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByRole("checkbox", { name: "Increase focus time blocks" }).props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it("toggles a tapped task after a light tap of feedback", () => {
    const { onToggleTask } = renderWeek();
    fireEvent.press(screen.getByText("Minimize distractions"));
    expect(onToggleTask).toHaveBeenCalledWith(WEEK_INDEX, "t6");
    // Jest numbers the calls of all mocks from one counter, so the smaller number shows that the
    // haptic ran before the callback.
    expect(jest.mocked(haptics.light).mock.invocationCallOrder[0]).toBeLessThan(
      onToggleTask.mock.invocationCallOrder[0],
    );
  });

  // Each control names the task it acts on.
  it.each(["Open resource for", "Edit task", "Delete task"])("a press on %s does not toggle the task", (action) => {
    const { onToggleTask } = renderWeek([twoTasks[1]]);
    fireEvent.press(screen.getByLabelText(`${action} Minimize distractions`));
    expect(onToggleTask).not.toHaveBeenCalled();
  });

  it("deletes at once, without feedback", () => {
    const { onDeleteTask } = renderWeek();
    fireEvent.press(screen.getByRole("button", { name: "Delete task Minimize distractions" }));
    expect(onDeleteTask).toHaveBeenCalledWith(WEEK_INDEX, "t6");
    // Both strengths are ruled out, since toggling uses the light one and saving a dialog the
    // medium one.
    expect(haptics.light).not.toHaveBeenCalled();
    expect(haptics.medium).not.toHaveBeenCalled();
  });

  it("opens the resource through the link opener once it is found safe, over https when typed without a scheme", () => {
    renderWeek();
    fireEvent.press(screen.getByRole("link", { name: "Open resource for Minimize distractions" }));
    expect(openUrl).toHaveBeenCalledWith("https://example.com/focus");
  });

  it.each([
    ["no resource", undefined],
    ["an empty resource", ""],
  ])("shows no link for a task with %s", (_, resource) => {
    renderWeek([makeTask({ resource })]);
    expect(screen.queryByRole("link")).toBeNull();
    // Also rules out the plain "Resource: ..." text that is shown for a resource no link would
    // open.
    expect(screen.queryByText(/Resource/)).toBeNull();
  });

  // The three fail in different ways: no address at all, a scheme that gets no link, and an https
  // address with a blank inside its host.
  it.each(["not a url at all", "javascript:alert(1)", "https://exa mple.com/notes"])(
    "shows %j, which no link would open, as plain text",
    (resource) => {
      renderWeek([makeTask({ desc: "Read", resource })]);
      expect(screen.queryByRole("link")).toBeNull();
      // A fired press climbs to the nearest ancestor that handles it, so it may reach the row, but
      // it must not reach the opener.
      fireEvent.press(screen.getByText(`Resource: ${resource}`));
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  it("shows the dashed box with its own Add Task in an empty week, opening the same dialog", () => {
    const { onAddTask } = renderWeek([]);
    expect(screen.getByText("No tasks yet")).toBeTruthy();
    const addButtons = screen.getAllByRole("button", { name: "Add task to Week 3" });
    // The header's button and the box's own share one name; the second, at index 1, is the box's.
    expect(addButtons).toHaveLength(2);
    fireEvent.press(addButtons[1]);
    expect(screen.getByPlaceholderText("What do you need to do?")).toBeTruthy();
    fillForm({ desc: "First task" });
    confirmAdd();
    // Only the description was typed: the days come from the proposal, and the untouched resource
    // is reported as undefined, not as an empty string.
    expect(onAddTask).toHaveBeenCalledWith(WEEK_INDEX, { days: "Days 15-18", desc: "First task", resource: undefined });
  });
});

describe("WeekCard add dialog", () => {
  it("shows its title, its fields' labels and placeholders, and proposes the week's first days", () => {
    renderWeek();
    openAddDialog();
    for (const text of ["What do you need to do?", "Days (e.g., Days 1-3)", "Resource link (optional)"]) {
      expect(screen.getByPlaceholderText(text)).toBeTruthy();
    }
    // Visible, and left to the fields' own names for screen readers.
    for (const label of ["Description", "Days", "Resource"]) {
      // Untrimmed, so that a row's " Resource" link is not taken for the label.
      const exactly = { includeHiddenElements: true, normalizer: getDefaultNormalizer({ trim: false }) };
      expect(screen.getByText(label, exactly)).toBeTruthy();
    }
    // The proposal is a real value in the field, not a placeholder. It does not skip days already
    // taken: twoTasks has a task for "Days 15-18", and the same range is offered again.
    expect(daysField().props.value).toBe("Days 15-18");
    expect(resourceField().props.keyboardType).toBe("url");
    expect(screen.getByRole("button", { name: "Cancel" })).toBeTruthy();
  });

  // Only a truly empty days field takes the proposal; three blanks are reported as three blanks.
  // Likewise an untouched resource becomes undefined, while two blanks are passed on. Nothing
  // typed in these cases is trimmed.
  it.each([
    ["the proposed days", { desc: "Review notes" }, { days: "Days 15-18", desc: "Review notes", resource: undefined }],
    [
      "an emptied days field takes the proposal",
      { desc: "Review notes", days: "" },
      { days: "Days 15-18", desc: "Review notes", resource: undefined },
    ],
    [
      "days of blanks stay as typed",
      { desc: "Review notes", days: "   " },
      { days: "   ", desc: "Review notes", resource: undefined },
    ],
    [
      "a padded description keeps its blanks",
      { desc: "  Review notes " },
      { days: "Days 15-18", desc: "  Review notes ", resource: undefined },
    ],
    [
      "a typed resource goes as typed",
      { desc: "Read", days: "Days 1-2", resource: "example.com/guide" },
      { days: "Days 1-2", desc: "Read", resource: "example.com/guide" },
    ],
    [
      "a resource of blanks goes as typed",
      { desc: "Read", resource: "  " },
      { days: "Days 15-18", desc: "Read", resource: "  " },
    ],
  ])("reports the new task: %s", (_, form, expected) => {
    const { onAddTask } = renderWeek();
    openAddDialog();
    fillForm(form);
    confirmAdd();
    expect(onAddTask).toHaveBeenCalledWith(WEEK_INDEX, expected);
    // The matcher above treats a key set to undefined like a missing one, so the presence of the
    // key is checked separately.
    expect(Object.keys(onAddTask.mock.calls[0][1])).toContain("resource");
    expect(jest.mocked(haptics.medium).mock.invocationCallOrder[0]).toBeLessThan(onAddTask.mock.invocationCallOrder[0]);
    expect(screen.queryByPlaceholderText("What do you need to do?")).toBeNull();
  });

  it.each(["", "   "])("says why it does nothing for the description %j, and stays open", (desc) => {
    const { onAddTask } = renderWeek();
    openAddDialog();
    fillForm({ desc, days: "Day 9" });
    // An empty form is not faulted until the user tries to confirm it.
    expect(screen.queryByText("A task needs a description.")).toBeNull();
    confirmAdd();
    expect(onAddTask).not.toHaveBeenCalled();
    expect(haptics.medium).not.toHaveBeenCalled();
    // The refusal leaves the other fields as typed.
    expect(daysField().props.value).toBe("Day 9");
    expect(screen.getByText("A task needs a description.")).toBeTruthy();
    // The reason is also the field's hint, so it reaches a screen reader user who goes back to the
    // field.
    expect(descField().props.accessibilityHint).toBe("A task needs a description.");

    // Typing a description takes the message away at once, without another press on the button.
    fillForm({ desc: "Review" });
    expect(screen.queryByText("A task needs a description.")).toBeNull();
  });

  it.each([
    ["a cancel", () => fireEvent.press(screen.getByRole("button", { name: "Cancel" }))],
    [
      "an edit dialog in between",
      () => {
        fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
        // Fills the form with the values of "t6", none of which may turn up in the next add
        // dialog.
        openEditDialog(1);
        fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
      },
    ],
  ])("opens empty again after %s", (_, between) => {
    renderWeek();
    openAddDialog();
    fillForm({ desc: "Half typed", days: "Day 7", resource: "example.com" });
    between();
    openAddDialog();
    // The days go back to the proposal, not to an empty field and not to the typed "Day 7".
    expect([descField(), daysField(), resourceField()].map((field) => field.props.value)).toEqual([
      "",
      "Days 15-18",
      "",
    ]);
  });

  it("counts the tasks of a week the plan does not name when it names the day", () => {
    // Week 5 holds one task, so the new one is the second and gets "Day 2" instead of a range.
    const { onAddTask } = renderWeek([twoTasks[0]], 5);
    openAddDialog();
    fillForm({ desc: "Another" });
    confirmAdd();
    expect(onAddTask).toHaveBeenCalledWith(WEEK_INDEX, expect.objectContaining({ days: "Day 2" }));
  });
});

describe("WeekCard edit dialog", () => {
  it("opens with the task's stored values and its own texts", () => {
    renderWeek();
    openEditDialog(1);
    expect(screen.getByText("Edit Task")).toBeTruthy();
    expect(descField().props.value).toBe("Minimize distractions");
    expect(daysField().props.value).toBe("Days 19-21");
    expect(resourceField().props.value).toBe("example.com/focus");
    // The edit dialog's first two placeholders are plain names, where the add dialog has a
    // question and an example.
    for (const text of ["Description", "Days", "Resource link (optional)"]) {
      expect(screen.getByPlaceholderText(text)).toBeTruthy();
    }
    expect(screen.getByRole("button", { name: "Save" })).toBeTruthy();
  });

  // All three fields are reported, with stored values for the untouched ones. Unlike in the add
  // dialog, emptied days stay an empty string, since an edit has no proposal to fall back on.
  it.each([
    [
      "an emptied resource removes the link",
      { resource: "" },
      { days: "Days 19-21", desc: "Minimize distractions", resource: undefined },
    ],
    [
      "an emptied days field has no default",
      { days: "" },
      { days: "", desc: "Minimize distractions", resource: "example.com/focus" },
    ],
    [
      "new texts go as typed",
      { desc: " Block sites ", days: "Days 19-22", resource: "https://example.com" },
      { days: "Days 19-22", desc: " Block sites ", resource: "https://example.com" },
    ],
  ])("reports the changes: %s", (_, form, expected) => {
    const { onEditTask } = renderWeek();
    openEditDialog(1);
    fillForm(form);
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(onEditTask).toHaveBeenCalledWith(WEEK_INDEX, "t6", expected);
    // If the changes are merged over the stored task, a missing key would leave the old link in
    // place; a key set to undefined overwrites it.
    expect(Object.keys(onEditTask.mock.calls[0][2])).toContain("resource");
    expect(haptics.medium).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Edit Task")).toBeNull();
  });

  it.each(["", "  "])("does nothing for the description %j and stays open", (desc) => {
    const { onEditTask } = renderWeek();
    openEditDialog(0);
    // Blanks alone count as no description here too, although a description with other text keeps
    // its blanks.
    fillForm({ desc });
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(onEditTask).not.toHaveBeenCalled();
    expect(haptics.medium).not.toHaveBeenCalled();
    expect(screen.getByText("Edit Task")).toBeTruthy();
  });

  it("shows the stored values again after a cancelled edit", () => {
    renderWeek();
    openEditDialog(0);
    fillForm({ desc: "Something else", days: "Day 1" });
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    // The same row is opened twice, so the form has to be filled from the task again rather than
    // keep "Something else" and "Day 1".
    openEditDialog(0);
    expect(descField().props.value).toBe("Increase focus time blocks");
    expect(daysField().props.value).toBe("Days 15-18");
  });
});

describe("WeekCard after a change the screen could not store", () => {
  // Each value differs from the stored and the proposed ones, so finding it in the reopened form
  // shows that it came from the typing.
  const typed = { desc: "Call the bank", days: "Day 5", resource: "example.com/bank" };
  const pressSave = () => fireEvent.press(screen.getByRole("button", { name: "Save" }));
  const formValues = () => [descField(), daysField(), resourceField()].map((field) => field.props.value);

  it.each<[string, "onAddTask" | "onEditTask", () => void, () => void, string]>([
    ["the add dialog", "onAddTask", () => openAddDialog(), () => confirmAdd(), "Add Task"],
    ["the edit dialog", "onEditTask", () => openEditDialog(1), () => pressSave(), "Edit Task"],
  ])("opens %s again with what was typed", async (_, callback, open, confirm, title) => {
    const callbacks = renderWeek();
    // A promise of false is the answer for a task that could not be stored. It is given once;
    // later calls answer undefined again.
    callbacks[callback].mockResolvedValueOnce(false);
    open();
    fillForm(typed);
    // The async act waits for that answer to be handled; after a plain press the checks could run
    // before the dialog is back.
    await act(async () => confirm());
    // The header also reads "Add Task", so several elements may match; the field lookups in the
    // next check are what need an open dialog.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(formValues()).toEqual([typed.desc, typed.days, typed.resource]);
  });

  it("saves the reopened edit for the same task", async () => {
    const { onEditTask } = renderWeek();
    onEditTask.mockResolvedValueOnce(false);
    openEditDialog(1);
    fillForm({ desc: "Block sites" });
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Save" })));
    // The reopened dialog must still know which task it edits, so this second save has to report
    // "t6" again with the kept text.
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(onEditTask.mock.calls.map(([, id, changes]) => [id, changes.desc])).toEqual([
      ["t6", "Block sites"],
      ["t6", "Block sites"],
    ]);
  });

  it("stays closed once the task is stored", async () => {
    const { onAddTask } = renderWeek();
    onAddTask.mockResolvedValueOnce(true);
    openAddDialog();
    fillForm(typed);
    // Waiting for the answer matters here as well: a dialog that closed on the press and came back
    // afterwards would be caught.
    await act(async () => confirmAdd());
    expect(screen.queryByLabelText("Task description")).toBeNull();
  });
});
