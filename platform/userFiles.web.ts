// Files in the browser: a file made by the app is downloaded through a link to
// a Blob, and a file to bring in is picked with a file input. Phones use the
// sibling userFiles.ts; its libraries are left out of the browser's bundle.
import type { PickedFile, UserFiles } from "./userFiles.types";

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

  pick() {
    return new Promise<PickedFile | null>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = ".json,application/json";
      input.style.display = "none";
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file === undefined ? null : { name: file.name, size: file.size, readText: () => file.text() });
      };
      input.addEventListener("change", () => finish(input.files?.[0]), { once: true });
      input.addEventListener("cancel", () => finish(undefined), { once: true });
      document.body.appendChild(input);
      // Still inside the tap that asked for it, which browsers require of a file chooser.
      input.click();
    });
  },
} satisfies UserFiles;
