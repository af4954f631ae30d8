// Files the user takes out of the app or brings into it. userFiles.ts (phones)
// and userFiles.web.ts (browsers) each supply a `userFiles` of this shape.

/** A text file made by the app, such as a backup. */
export type OutgoingFile = { name: string; mimeType: string; text: string };

/** A file the user picked; its text is read only when asked for, after its size was looked at. */
export type PickedFile = { name: string; size: number; readText(): Promise<string> };

export type UserFiles = {
  /** Hands the file to the user: the share sheet on phones, a download in the browser. */
  share(file: OutgoingFile): Promise<void>;
  /** Lets the user pick one file; null when they cancel. */
  pick(): Promise<PickedFile | null>;
};
