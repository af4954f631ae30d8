// Files on phones: a file made by the app is written to the cache and handed to
// the share sheet, where the user saves it to Files or Drive or sends it on;
// a file to bring in comes from the system's document picker. The browser's
// sibling is userFiles.web.ts, which needs none of these libraries.
import * as DocumentPicker from "expo-document-picker";
import { File, Paths } from "expo-file-system";
import * as Sharing from "expo-sharing";

import type { PickedKind, UserFiles } from "./userFiles.types";

/** The type iOS's share sheet goes by, which knows JSON and CSV by these names. */
const UNIFORM_TYPES: Record<string, string> = {
  "application/json": "public.json",
  "text/csv": "public.comma-separated-values-text",
};

/**
 * The document picker's filter: MIME types, which Android hands to its picker
 * and iOS turns into its own types (a ZIP is public.zip-archive, a CSV
 * public.comma-separated-values-text). Files saved through other apps often
 * lose their type on the way: backups take any type, and Loop's export also
 * a file of no known type (application/octet-stream, public.data on iOS).
 * What a file holds is told from its content either way.
 */
const PICKED_TYPES: Record<PickedKind, string | string[]> = {
  backup: "*/*",
  loopExport: [
    "application/zip",
    "application/x-zip-compressed",
    "text/csv",
    "text/comma-separated-values",
    "application/octet-stream",
  ],
};

export const userFiles = {
  async share({ name, mimeType, text }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error("Sharing is not available on this device");
    const file = new File(Paths.cache, name);
    // An earlier export of the same day leaves a file of the same name.
    file.create({ overwrite: true });
    await file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: UNIFORM_TYPES[mimeType], dialogTitle: name });
  },

  async pick(kind) {
    const result = await DocumentPicker.getDocumentAsync({
      type: PICKED_TYPES[kind],
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled) return null;
    const [asset] = result.assets;
    const file = new File(asset.uri);
    return {
      name: asset.name,
      size: asset.size ?? file.size,
      readText: () => file.text(),
      readBytes: () => file.bytes(),
    };
  },
} satisfies UserFiles;
