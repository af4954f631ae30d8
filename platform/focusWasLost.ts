// Phones move a screen reader's focus themselves when a field goes away, and
// nothing of the app holds a keyboard focus to hand back. The browser's
// sibling, focusWasLost.web.ts, tells when the page's focus fell to nothing.

/** Whether the focus fell to nothing, as when the focused field was removed. */
export function focusWasLost(): boolean {
  return false;
}
