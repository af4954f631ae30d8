import { ConfirmDialog } from "@/components/ConfirmDialog";
import type { BackupSummary } from "@/store/backupFiles";

import { importQuestionMessage } from "./importQuestion";

type ImportDialogProps = {
  /** What the picked backup holds; the dialog shows while there is one. */
  summary: BackupSummary | null;
  onCancel: () => void;
  onConfirm: () => void;
};

/** Asks before a backup replaces everything stored, saying what it holds. */
export function ImportDialog({ summary, onCancel, onConfirm }: ImportDialogProps) {
  return (
    <ConfirmDialog
      visible={summary !== null}
      title="Replace all my data?"
      message={summary === null ? "" : importQuestionMessage(summary)}
      confirmLabel="Yes, Replace"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
