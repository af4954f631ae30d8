/*
 * Exercises the phones' file sharing and picking against an in-memory file system and mocked share
 * sheet and document picker. Sharing is judged by what lies in the cache and by what the share
 * sheet was handed; picking by first putting a file in the cache, then letting the mocked picker
 * answer with its address.
 */
import * as DocumentPicker from "expo-document-picker";
import { File, Paths } from "expo-file-system";
import * as Sharing from "expo-sharing";

import { userFiles } from "./userFiles";

// expo-file-system's own jest mock keeps the files in memory, so the real File reads them back.
jest.mock("expo-sharing", () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => {}) }));
// The picker has no default answer, so a test queues its own with mockResolvedValueOnce before it
// calls pick.
jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn() }));

const cached = (name: string) => new File(Paths.cache, name);

// Clears the recorded calls but keeps the implementations given above, so the share sheet still
// counts as available in the next test.
beforeEach(() => jest.clearAllMocks());

describe("userFiles on phones", () => {
  it("writes the file to the cache, over one of the same name, and hands it to the share sheet", async () => {
    // The older text has 15 characters and the new one 7, so a write that did not replace the
    // whole file would leave a tail to be seen.
    const earlier = cached("b.json");
    earlier.create();
    earlier.writeSync("an older export");
    await userFiles.share({ name: "b.json", mimeType: "application/json", text: '{"a":1}' });
    // Reads through a new File on the same path, so the answer comes from the stored file and not
    // from the object written to.
    expect(cached("b.json").textSync()).toBe('{"a":1}');
    // "public.json" comes from the lookup by MIME type, and the address must be that of the file
    // just written.
    expect(Sharing.shareAsync).toHaveBeenCalledWith(cached("b.json").uri, {
      mimeType: "application/json",
      UTI: "public.json",
      dialogTitle: "b.json",
    });
  });

  it("fails, writing nothing, where the phone has no share sheet", async () => {
    // Holds for one call only; after it the mock goes back to answering true.
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await expect(userFiles.share({ name: "c.csv", mimeType: "text/csv", text: "date" })).rejects.toThrow(
      "Sharing is not available",
    );
    // Proves the order inside share: availability is asked before the cache file is created, so a
    // refusal leaves no file.
    expect(cached("c.csv").exists).toBe(false);
  });

  it("answers the picked file, read only when asked, or null when the user cancels", async () => {
    const file = cached("picked.json");
    file.create();
    file.writeSync("{}");
    // Two answers in a row: the first pick gets the file, the second the cancellation.
    (DocumentPicker.getDocumentAsync as jest.Mock)
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: file.uri, name: "picked.json", size: 2 }] })
      .mockResolvedValueOnce({ canceled: true, assets: null });

    const picked = await userFiles.pick("backup");
    // toMatchObject, because the answer also carries the two reading functions.
    expect(picked).toMatchObject({ name: "picked.json", size: 2 });
    await expect(picked!.readText()).resolves.toBe("{}");
    await expect(userFiles.pick("backup")).resolves.toBeNull();
  });

  it.each<["backup" | "loopExport", string | string[]]>([
    ["backup", "*/*"],
    [
      "loopExport",
      [
        "application/zip",
        "application/x-zip-compressed",
        "text/csv",
        "text/comma-separated-values",
        "application/octet-stream",
      ],
    ],
  ])("asks the picker for the types of a %s", async (kind, type) => {
    // A cancelled pick is enough here, as only the options passed to the picker are checked.
    (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValueOnce({ canceled: true, assets: null });
    await userFiles.pick(kind);
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({ type, copyToCacheDirectory: true, multiple: false });
  });

  it("reads a picked file's bytes as they are", async () => {
    const file = cached("Loop Habits CSV 2026-06-10.zip");
    file.create();
    // The last byte, 0xff, never occurs in valid UTF-8, so reading the file as text on the way
    // would change it and fail the comparison.
    file.writeSync(new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0xff]));
    (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: file.uri, name: "Loop Habits CSV 2026-06-10.zip", size: 5 }],
    });
    const picked = await userFiles.pick("loopExport");
    await expect(picked!.readBytes()).resolves.toEqual(new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0xff]));
  });
});
