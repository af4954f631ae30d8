// Android's back button reaches a modal as its onRequestClose (React Native's
// modal host, Escape too in the browser): in each dialog it must do what
// "Cancel" does, and nothing the other button does.
import { act, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Modal } from "react-native";

import { ConfirmDialog } from "./ConfirmDialog";
import { DeleteHabitDialog } from "./habits/DeleteHabitDialog";
import { ImportDialog } from "./settings/ImportDialog";
import { ResetDialog } from "./settings/ResetDialog";
import { TaskDialog } from "./weeks/TaskDialog";
import { ADD_TASK_DIALOG } from "./weeks/taskDialogTexts";
import { EMPTY_TASK_FORM } from "./weeks/taskForm";

/**
 * The two mocks are spread into a dialog as its props, so each dialog under test has to take its
 * answers under these same names.
 */
type Answers = { onCancel: jest.Mock; onConfirm: jest.Mock };

const habit = { id: "habit_1", label: "Exercise" };
const summary = {
  habits: 4,
  days: 30,
  firstDay: "2026-05-12",
  lastDay: "2026-06-10",
  tasks: 9,
  reminders: 2,
  exportedOn: "2026-06-10",
};

describe("the back button in the dialogs", () => {
  // Each row holds a function instead of a finished element, because the mocks are made inside the
  // test: every dialog gets its own pair, with call counts that start at zero.
  it.each<[string, (answers: Answers) => ReactElement]>([
    [
      "a confirm dialog",
      (answers) => (
        <ConfirmDialog visible title="Delete?" message="Gone for good." confirmLabel="Delete" {...answers} />
      ),
    ],
    ["the reset question", (answers) => <ResetDialog visible {...answers} />],
    ["the import question", (answers) => <ImportDialog summary={summary} {...answers} />],
    ["the habit's deletion", (answers) => <DeleteHabitDialog pending={{ habit, checkOffs: 3 }} {...answers} />],
    [
      "the task dialog",
      (answers) => (
        <TaskDialog
          visible
          texts={ADD_TASK_DIALOG}
          form={EMPTY_TASK_FORM}
          descMessage={null}
          onChangeForm={jest.fn()}
          {...answers}
        />
      ),
    ],
  ])("answers %s as Cancel does", async (_, dialog) => {
    const answers = { onCancel: jest.fn(), onConfirm: jest.fn() };
    render(dialog(answers));
    // The search goes by the visible prop, so a modal that is rendered but closed is passed over.
    // If none is visible, find gives undefined and the next check fails before the handler is
    // reached.
    const modal = screen.UNSAFE_getAllByType(Modal).find((shown) => shown.props.visible);
    expect(modal).toBeDefined();

    // The handler is called straight from the props, since no real back button exists here. The
    // async act lets state updates and resolved promises settle before the mocks are counted.
    await act(async () => modal!.props.onRequestClose());
    // Exactly one call is asked for, so a dialog that reported the same request twice would fail
    // as well.
    expect(answers.onCancel).toHaveBeenCalledTimes(1);
    expect(answers.onConfirm).not.toHaveBeenCalled();
  });
});
