/*
 * Replaces the system's alert with a spy and checks the exact arguments: both texts, no buttons
 * given, and `cancelable` set.
 */
import { Alert } from "react-native";

import { showAlert } from "./alerts";

describe("phone alerts", () => {
  it("show the system's box with its OK, which Android's back button closes as OK does", () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    showAlert("Error", "The habit was not saved.");
    expect(alert).toHaveBeenCalledWith("Error", "The habit was not saved.", undefined, { cancelable: true });
  });
});
