import { useCallback, useRef, useState } from "react";

import { haptics } from "@/platform/haptics";
import type { Habit } from "@/store";

type Edit = { habitId: string; text: string } | null;

/**
 * The habits card's one label edit at a time. It ends only by a commit with
 * text left after trimming, or when its habit is deleted. Its actions keep
 * their identity, so the rows they are handed to are drawn again only when
 * their own habit or edit changes.
 */
export function useHabitEditing(onEditHabit: (habitId: string, label: string) => void) {
  const [edit, setEdit] = useState<Edit>(null);
  // The edit as of the latest event: a submit key also blurs the field, and
  // that second commit must find the edit already ended, before the redraw.
  const latest = useRef<Edit>(null);

  const update = useCallback((next: Edit) => {
    latest.current = next;
    setEdit(next);
  }, []);

  /** Replaces any edit under way; its uncommitted text is dropped. */
  const startEdit = useCallback((habit: Habit) => update({ habitId: habit.id, text: habit.label }), [update]);

  const changeText = useCallback(
    (text: string) => {
      if (latest.current) update({ ...latest.current, text });
    },
    [update],
  );

  const commit = useCallback(() => {
    const current = latest.current;
    const label = current?.text.trim();
    if (!current || !label) return;
    onEditHabit(current.habitId, label);
    update(null);
    void haptics.light();
  }, [onEditHabit, update]);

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
    startEdit,
    changeText,
    commit,
    endEditOf,
  };
}
