/*
 * Drives the browser's file picking without a real file chooser. startPick catches the hidden
 * input at the moment it is clicked; a test then inspects it and plays the user's part by
 * dispatching "cancel" or "change", which settles the promise that pick returned. Downloads
 * through share are not exercised here.
 */
import { userFiles } from "./userFiles.web";

/** Starts a pick of `kind`, and answers the file input it opened. */
function startPick(kind: "backup" | "loopExport") {
  let opened: HTMLInputElement | undefined;
  // A plain function rather than an arrow, since `this` is the only way to get hold of the input
  // that pick creates.
  jest.spyOn(HTMLInputElement.prototype, "click").mockImplementationOnce(function (this: HTMLInputElement) {
    opened = this;
  });
  const picked = userFiles.pick(kind);
  // `opened` is set by now because a Promise's executor runs at once, and pick clicks inside it.
  return { picked, input: opened! };
}

describe("userFiles in the browser", () => {
  it.each([
    ["backup", ".json,application/json"],
    ["loopExport", ".zip,.csv,application/zip,application/x-zip-compressed,text/csv"],
  ] as const)("offers the files of a %s in the file chooser", async (kind, accept) => {
    const { picked, input } = startPick(kind);
    expect(input.type).toBe("file");
    expect(input.accept).toBe(accept);
    input.dispatchEvent(new Event("cancel"));
    await expect(picked).resolves.toBeNull();
    // The input is added to the page for the click and must be taken out again, also after a
    // cancel.
    expect(input.isConnected).toBe(false);
  });

  it("answers the chosen file, whose bytes are read as they are", async () => {
    const { picked, input } = startPick("loopExport");
    const bytes = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0xc3, 0xa9]);
    const chosen = new File([bytes], "Loop Habits CSV 2026-06-10.zip", { type: "application/zip" });
    // jsdom's File lacks the arrayBuffer() every browser the app runs in has.
    chosen.arrayBuffer = async () => bytes.slice().buffer;
    // An own property shadows the `files` of the input's prototype, which scripts cannot fill with
    // a plain array. It has to be there before "change", whose handler reads files[0].
    Object.defineProperty(input, "files", { value: [chosen] });
    input.dispatchEvent(new Event("change"));
    const file = await picked;
    expect(file).toMatchObject({ name: "Loop Habits CSV 2026-06-10.zip", size: 6 });
    await expect(file!.readBytes()).resolves.toEqual(bytes);
  });
});
