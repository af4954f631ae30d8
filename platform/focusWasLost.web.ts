// A browser drops the focus to the page's body when the focused field is
// removed, and the next Tab starts again from the top. Phones use the
// sibling focusWasLost.ts.

/** Whether the focus fell to nothing, as when the focused field was removed. */
export function focusWasLost(): boolean {
  const focused = document.activeElement;
  return focused === null || focused === document.body;
}
