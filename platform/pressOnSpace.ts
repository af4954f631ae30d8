// Phones have no Space key to honour: a checkbox or switch is pressed by a tap
// or by the screen reader's own action. The browser's sibling,
// pressOnSpace.web.ts, lets Space press them as it presses a button.
import type { PressOnSpace } from "./pressOnSpace.types";

export const pressOnSpace = ((_onPress) => ({})) satisfies PressOnSpace;
