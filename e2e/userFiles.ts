// Files through the browser's own means: a download, and the file chooser of a file input.
import { readFile } from "node:fs/promises";
import type { Locator, Page } from "playwright-core";

export type DownloadedFile = { name: string; text: string };

/** Presses `control`, which downloads a file, and answers that file's name and text. */
export async function downloadFrom(page: Page, control: Locator): Promise<DownloadedFile> {
  const started = page.waitForEvent("download");
  await control.click();
  const download = await started;
  return { name: download.suggestedFilename(), text: await readFile(await download.path(), "utf8") };
}

/** A file to pick: a text, taken as JSON, or bytes of their own type. */
export type FileToPick = DownloadedFile | { name: string; mimeType: string; bytes: Uint8Array };

/** Presses `control`, which opens a file chooser, and picks `file`. */
export async function pickFileWith(page: Page, control: Locator, file: FileToPick): Promise<void> {
  const opened = page.waitForEvent("filechooser");
  await control.click();
  const chooser = await opened;
  const content =
    "text" in file
      ? { mimeType: "application/json", buffer: Buffer.from(file.text) }
      : { mimeType: file.mimeType, buffer: Buffer.from(file.bytes) };
  await chooser.setFiles({ name: file.name, ...content });
}
