// Files in the browser: a file made by the app is downloaded through a link to
// a Blob, and a file to bring in is picked with a file input. Phones use the
// sibling userFiles.ts; its libraries are left out of the browser's bundle.
import type { PickedFile, PickedKind, UserFiles } from "./userFiles.types";

/** The file chooser's filter, by extension and by type: browsers match either. */
const ACCEPTED: Record<PickedKind, string> = {
  backup: ".json,application/json",
  loopExport: ".zip,.csv,application/zip,application/x-zip-compressed,text/csv",
};

/** Long after the download has taken the Blob's content; only then is its address let go. */
const REVOKE_AFTER_MS = 60 * 1000;

export const userFiles = {
  async share({ name, mimeType, text }) {
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement("a");
    link.href = address;
    link.download = name;
    link.style.display = "none";
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
  },

  pick(kind) {
    return new Promise<PickedFile | null>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = ACCEPTED[kind];
      input.style.display = "none";
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(
          file === undefined
            ? null
            : {
                name: file.name,
                size: file.size,
                readText: () => file.text(),
                readBytes: async () => new Uint8Array(await file.arrayBuffer()),
              },
        );
      };
      input.addEventListener("change", () => finish(input.files?.[0]), { once: true });
      input.addEventListener("cancel", () => finish(undefined), { once: true });
      document.body.appendChild(input);
      // Still inside the tap that asked for it, which browsers require of a file chooser.
      input.click();
    });
  },
} satisfies UserFiles;
