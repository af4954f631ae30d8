// The Settings tab's import: the picked backup waits in the question dialog
// until the user confirms or cancels it.
import { useState } from "react";

import { showAlert } from "@/platform/alerts";
import { haptics } from "@/platform/haptics";
import { useLoneMutation } from "@/screens/data/useLoneMutation";
import { confirmImport, pickBackup, type PickedBackup } from "@/screens/backupFlows";

/** `readEverythingAgain` shows what an import stored, on every tab. */
export function useBackupImport(readEverythingAgain: () => Promise<void>) {
  const [picked, setPicked] = useState<PickedBackup | null>(null);
  // A second tap on "Yes, Replace" while the first import runs would store it twice and schedule its reminders twice.
  const runImport = useLoneMutation({
    mutationKey: ["import"],
    mutationFn: (backup: PickedBackup["backup"]) =>
      confirmImport(backup, {
        haptics,
        showAlert,
        closeDialog: () => setPicked(null),
        loadSettings: () => void readEverythingAgain(),
      }),
  });

  const handleImport = () => {
    void pickBackup(showAlert).then(async (backup) => {
      if (backup === null) return;
      // As before a reset: what follows can replace everything.
      await haptics.warning();
      setPicked(backup);
    });
  };

  const handleConfirmImport = () => {
    if (picked !== null) runImport(picked.backup);
  };

  return {
    summary: picked?.summary ?? null,
    handleImport,
    handleConfirmImport,
    handleCancelImport: () => setPicked(null),
  };
}
