import { memo } from "react";

import { ConfirmDialog } from "@/components/ConfirmDialog";
import type { Habit } from "@/store";

type DeleteHabitDialogProps = {
  /** The habit asked about, with its number of check-offs; none while the dialog is closed. */
  pending: { habit: Habit; checkOffs: number } | null;
  onCancel: () => void;
  onConfirm: (habit: Habit) => void;
};

/** Asks before a habit goes with the check-offs it has; a check-off elsewhere on the card leaves it as it is. */
export const DeleteHabitDialog = memo(function DeleteHabitDialog({
  pending,
  onCancel,
  onConfirm,
}: DeleteHabitDialogProps) {
  const checkOffs = pending?.checkOffs ?? 0;
  return (
    <ConfirmDialog
      visible={pending !== null}
      title={`Delete \u201c${pending?.habit.label ?? ""}\u201d?`}
      message={`Its ${checkOffs} ${checkOffs === 1 ? "check-off goes" : "check-offs go"} with it. This cannot be undone.`}
      confirmLabel="Delete"
      onCancel={onCancel}
      onConfirm={() => pending && onConfirm(pending.habit)}
    />
  );
});
