import { useRef, useState } from "react";

import { haptics } from "@/platform/haptics";
import type { Habit } from "@/store";

type Edit = { habitId: string; text: string } | null;

/**
 * The habits card's one label edit at a time. It ends only by a commit with
 * text left after trimming, or when its habit is deleted. A commit that the
 * screen answers as not stored opens the edit again with the label typed,
 * unless another edit has begun meanwhile.
 */
export function useHabitEditing(onEditHabit: (habitId: string, label: string) => void | Promise<boolean>) {
  const [edit, setEdit] = useState<Edit>(null);
  // The edit as of the latest event: a submit key also blurs the field, and
  // that second commit must find the edit already ended, before the redraw.
  const latest = useRef<Edit>(null);

  const update = (next: Edit) => {
    latest.current = next;
    setEdit(next);
  };

  return {
    editingHabitId: edit?.habitId ?? null,
    editText: edit?.text ?? "",
    /** Replaces any edit under way; its uncommitted text is dropped. */
    startEdit: (habit: Habit) => update({ habitId: habit.id, text: habit.label }),
    changeText: (text: string) => {
      if (latest.current) update({ ...latest.current, text });
    },
    commit: () => {
      const current = latest.current;
      const label = current?.text.trim();
      if (!current || !label) return;
      const stored = onEditHabit(current.habitId, label);
      update(null);
      void haptics.light();
      void stored?.then((saved) => {
        if (!saved && latest.current === null) update({ habitId: current.habitId, text: label });
      });
    },
    /** A deleted habit's edit has nothing left to commit to. */
    endEditOf: (habitId: string) => {
      if (latest.current?.habitId === habitId) update(null);
    },
  };
}
