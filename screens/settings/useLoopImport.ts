// The Settings tab's import from Loop Habit Tracker: the picked export waits
// in the question dialog until the user adds its habits or cancels.
import { useRef, useState } from "react";

import { showAlert } from "@/platform/alerts";
import { haptics } from "@/platform/haptics";
import { loadFileFlows } from "@/screens/loadFileFlows";
import type { PickedLoopExport } from "@/screens/loopImportFlows";
import type { LoopMerge } from "@/store/backupFiles";

export function useLoopImport(showImported: (result: LoopMerge) => void) {
  const [picked, setPicked] = useState<PickedLoopExport | null>(null);
  // A second tap on "Add Habits" while the first runs would add every habit twice.
  const importing = useRef(false);

  const handleImport = () => {
    if (importing.current) return;
    void loadFileFlows()
      .then(({ pickLoopExport }) => pickLoopExport(showAlert))
      .then((found) => found !== null && setPicked(found));
  };

  const handleConfirmImport = () => {
    if (picked === null || importing.current) return;
    importing.current = true;
    const screen = { haptics, showAlert, closeDialog: () => setPicked(null), showImported };
    void loadFileFlows()
      .then(({ confirmLoopImport }) => confirmLoopImport(picked.loop, screen))
      .finally(() => {
        importing.current = false;
      });
  };

  return {
    summary: picked?.summary ?? null,
    handleImport,
    handleConfirmImport,
    handleCancelImport: () => setPicked(null),
  };
}
