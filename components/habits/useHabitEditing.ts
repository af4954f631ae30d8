import { useCallback, useRef, useState } from "react";

import { haptics } from "@/platform/haptics";
import type { Habit } from "@/store";

type Edit = { habitId: string; label: string; text: string } | null;

/**
 * The habits card's one label edit at a time. It ends by a commit, by a cancel,
 * or when its habit is deleted. A commit with nothing left after trimming keeps
 * the old label and leaves a note that nothing was saved, so that the rows never
 * stay inert behind an empty field. A commit that the screen answers as not
 * stored opens the edit again with the label typed, unless another edit has
 * begun meanwhile. Its actions keep their identity, so the rows they are handed
 * to are drawn again only when their own habit or edit changes.
 */
export function useHabitEditing(onEditHabit: (habitId: string, label: string) => void | Promise<boolean>) {
  const [edit, setEdit] = useState<Edit>(null);
  // The label that a blank commit left as it was, until the user's next step.
  const [keptLabel, setKeptLabel] = useState<string | null>(null);
  // The edit as of the latest event: a submit key also blurs the field, and
  // that second commit must find the edit already ended, before the redraw.
  const latest = useRef<Edit>(null);

  const update = useCallback((next: Edit) => {
    latest.current = next;
    setEdit(next);
  }, []);

  /** Replaces any edit under way; its uncommitted text is dropped. */
  const startEdit = useCallback(
    (habit: Habit) => {
      setKeptLabel(null);
      update({ habitId: habit.id, label: habit.label, text: habit.label });
    },
    [update],
  );

  const changeText = useCallback(
    (text: string) => {
      if (latest.current) update({ ...latest.current, text });
    },
    [update],
  );

  const commit = useCallback(() => {
    const current = latest.current;
    if (!current) return;
    const label = current.text.trim();
    if (!label) {
      update(null);
      setKeptLabel(current.label);
      return;
    }
    const stored = onEditHabit(current.habitId, label);
    update(null);
    void haptics.light();
    void stored?.then((saved) => {
      if (!saved && latest.current === null) update({ ...current, text: label });
    });
  }, [onEditHabit, update]);

  /** Ends the edit as if it had never begun: the label stays and nothing is called. */
  const cancel = useCallback(() => update(null), [update]);

  /** The note goes with the user's next step on the card. */
  const dismissNote = useCallback(() => setKeptLabel(null), []);

  /** A deleted habit's edit has nothing left to commit to. */
  const endEditOf = useCallback(
    (habitId: string) => {
      if (latest.current?.habitId === habitId) update(null);
    },
    [update],
  );

  return {
    editingHabitId: edit?.habitId ?? null,
    editText: edit?.text ?? "",
    /** The label a blank commit kept, for the note that says so. */
    keptLabel,
    startEdit,
    changeText,
    commit,
    cancel,
    dismissNote,
    endEditOf,
  };
}
