// The Settings tab's import: the picked backup waits in the question dialog
// until the user confirms or cancels it.
import { useRef, useState } from "react";

import { showAlert } from "@/platform/alerts";
import { haptics } from "@/platform/haptics";
import type { PickedBackup } from "@/screens/backupFlows";
import { loadFileFlows } from "@/screens/loadFileFlows";

export function useBackupImport(loadSettings: () => void) {
  const [picked, setPicked] = useState<PickedBackup | null>(null);
  // A second tap on "Yes, Replace" while the first import runs would store it twice and schedule its reminders twice.
  const importing = useRef(false);

  const handleImport = () => {
    if (importing.current) return;
    void loadFileFlows()
      .then(({ pickBackup }) => pickBackup(showAlert))
      .then(async (backup) => {
        if (backup === null) return;
        // As before a reset: what follows can replace everything.
        await haptics.warning();
        setPicked(backup);
      });
  };

  const handleConfirmImport = () => {
    if (picked === null || importing.current) return;
    importing.current = true;
    const screen = { haptics, showAlert, closeDialog: () => setPicked(null), loadSettings };
    void loadFileFlows()
      .then(({ confirmImport }) => confirmImport(picked.backup, screen))
      .finally(() => {
        importing.current = false;
      });
  };

  return {
    summary: picked?.summary ?? null,
    importing,
    handleImport,
    handleConfirmImport,
    handleCancelImport: () => setPicked(null),
  };
}
