// The Settings tab's import from Loop Habit Tracker: the picked export waits
// in the question dialog until the user adds its habits or cancels.
import { useState } from "react";

import { showAlert } from "@/platform/alerts";
import { haptics } from "@/platform/haptics";
import { useLoneMutation } from "@/screens/data/useLoneMutation";
import { loadFileFlows } from "@/screens/loadFileFlows";
import type { PickedLoopExport } from "@/screens/loopImportFlows";
import type { LoopMerge } from "@/store/backupFiles";

/** `showImported` puts what the import stored where every tab shows it. */
export function useLoopImport(showImported: (result: LoopMerge) => void) {
  const [picked, setPicked] = useState<PickedLoopExport | null>(null);
  // A second tap on "Add Habits" while the first runs would add every habit twice.
  const runImport = useLoneMutation({
    mutationKey: ["import from Loop"],
    mutationFn: (loop: PickedLoopExport["loop"]) =>
      loadFileFlows().then(({ confirmLoopImport }) =>
        confirmLoopImport(loop, { haptics, showAlert, closeDialog: () => setPicked(null), showImported }),
      ),
  });

  const handleImport = () => {
    void loadFileFlows()
      .then(({ pickLoopExport }) => pickLoopExport(showAlert))
      .then((found) => found !== null && setPicked(found));
  };

  const handleConfirmImport = () => {
    if (picked !== null) runImport(picked.loop);
  };

  return {
    summary: picked?.summary ?? null,
    handleImport,
    handleConfirmImport,
    handleCancelImport: () => setPicked(null),
  };
}
