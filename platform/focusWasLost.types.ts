/** Whether the focus fell to nothing, as when the focused field was removed. */
export type FocusWasLost = () => boolean;
