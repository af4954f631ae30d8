// react-native-web presses a focused control on Enter, but on Space only when
// the control is a button. A checkbox, switch, tab or grid cell should answer
// Space too, as the browser's own checkbox does: on the key's release, with
// the page kept from scrolling. Phones use the sibling pressOnSpace.ts.
import type { KeyboardEvent } from "react";
import type { KeyDownEvent, KeyUpEvent } from "react-native";

import type { PressOnSpace } from "./pressOnSpace.types";

// Controls whose Space went down and has not come up yet.
const held = new WeakSet<EventTarget>();

const isSpace = (event: KeyboardEvent) => event.key === " " || event.key === "Spacebar";

// react-native-web already presses buttons on Space; pressing them here too would press twice.
const isButton = (element: Element) => element.tagName === "BUTTON" || element.getAttribute("role") === "button";

// React Native types a view's key events as a phone's; react-native-web hands it
// the page's own keyboard event, with the DOM elements as target and currentTarget.
const pageEvent = (event: KeyDownEvent | KeyUpEvent) => event as unknown as KeyboardEvent<HTMLElement>;

export const pressOnSpace = ((onPress) => ({
  onKeyDown: (keyDown) => {
    const event = pageEvent(keyDown);
    // Only a press on the control itself, not one on a field or button inside it.
    if (!isSpace(event) || event.target !== event.currentTarget || isButton(event.currentTarget)) return;
    event.preventDefault();
    if (!event.repeat) held.add(event.currentTarget);
  },
  onKeyUp: (keyUp) => {
    const event = pageEvent(keyUp);
    if (!isSpace(event) || !held.delete(event.currentTarget)) return;
    event.preventDefault();
    onPress();
  },
})) satisfies PressOnSpace;
