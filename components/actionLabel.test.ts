/*
 * Runs actionLabel through a table of action, item name and expected result, covering outer and
 * inner white space and names that come out blank, where the action must stand without a trailing
 * space.
 */
import { actionLabel } from "./actionLabel";

describe("actionLabel", () => {
  it.each([
    ["Edit habit", "Exercise", "Edit habit Exercise"],
    ["Delete task", "  Review the notes ", "Delete task Review the notes"],
    // A message typed over several lines is read as one.
    ["Pause reminder", "Drink\nwater\t now", "Pause reminder Drink water now"],
    ["Edit habit", "   ", "Edit habit"],
    ["Edit habit", "", "Edit habit"],
  ])("%j for %j is %j", (action, name, expected) => {
    expect(actionLabel(action, name)).toBe(expected);
  });
});
