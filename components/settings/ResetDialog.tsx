import { ConfirmDialog } from "@/components/ConfirmDialog";

type ResetDialogProps = {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

/** Asks before all progress is wiped. */
export function ResetDialog({ visible, onCancel, onConfirm }: ResetDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title="Reset All Progress?"
      message="This will clear all your tasks, habits, and history. This action cannot be undone."
      confirmLabel="Yes, Reset"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
