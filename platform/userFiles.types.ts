// Files the user takes out of the app or brings into it. userFiles.ts (phones)
// and userFiles.web.ts (browsers) each supply a `userFiles` of this shape.

/** A text file made by the app, such as a backup. */
export type OutgoingFile = { name: string; mimeType: string; text: string };

/** A file the user picked; its content is read only when asked for, after its size was looked at. */
export type PickedFile = { name: string; size: number; readText(): Promise<string>; readBytes(): Promise<Uint8Array> };

/** What the user is asked for: a backup of Quillory, or Loop Habit Tracker's export (its ZIP, or a CSV file of it). */
export type PickedKind = "backup" | "loopExport";

export type UserFiles = {
  /** Hands the file to the user: the share sheet on phones, a download in the browser. */
  share(file: OutgoingFile): Promise<void>;
  /** Lets the user pick one file of the kind; null when they cancel. */
  pick(kind: PickedKind): Promise<PickedFile | null>;
};
