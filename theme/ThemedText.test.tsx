/*
 * Checks which typography and colour reach the drawn text, by finding it on screen and flattening
 * its list of styles into one object, where later entries win.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ThemedText } from "./ThemedText";
import { Colors, Typography } from "./tokens";

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe("ThemedText", () => {
  it.each([
    ["no type", undefined],
    ["an unknown type", "caption"],
    ["a made-up type", "huge"],
  ])("draws with the body typography for %s", (_, type) => {
    // The cast lets names outside the type's union through, so that the fallback at run time is
    // tested.
    render(<ThemedText type={type as never}>Hello</ThemedText>);
    expect(styleOf("Hello")).toMatchObject({ ...Typography.body, color: Colors.text });
  });

  it("draws links in the link colour with the link typography", () => {
    render(<ThemedText type="link">Open</ThemedText>);
    expect(styleOf("Open")).toMatchObject({ ...Typography.link, color: Colors.link });
  });

  it("lets the caller's style win over the type and the theme colour", () => {
    render(
      <ThemedText type="h1" style={{ color: "#ff0000", fontSize: 11 }}>
        Title
      </ThemedText>,
    );
    // The caller gives no weight, so 700 shows that h1's remaining values survive a partial
    // override.
    expect(styleOf("Title")).toMatchObject({ color: "#ff0000", fontSize: 11, fontWeight: "700" });
  });
});
