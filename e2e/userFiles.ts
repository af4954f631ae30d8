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

/** Presses `control`, which opens a file chooser, and picks a file holding `text`. */
export async function pickFileWith(page: Page, control: Locator, file: DownloadedFile): Promise<void> {
  const opened = page.waitForEvent("filechooser");
  await control.click();
  const chooser = await opened;
  await chooser.setFiles({ name: file.name, mimeType: "application/json", buffer: Buffer.from(file.text) });
}
