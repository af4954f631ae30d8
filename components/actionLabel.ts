// How a row's button is named to screen readers: what it does and to which
// item, so that the edit button of one habit is not read like every other's.

/** "Edit habit Exercise"; a name of only white space leaves the action alone. */
export function actionLabel(action: string, itemName: string): string {
  const name = itemName.replace(/\s+/g, " ").trim();
  return name ? `${action} ${name}` : action;
}
