/** @jest-environment jsdom */
import { showAlert } from "./alerts.web";

describe("browser alerts", () => {
  it("shows the title above the message in the browser's own alert box, after the caller goes on", () => {
    jest.useFakeTimers();
    const alert = jest.spyOn(window, "alert").mockImplementation(() => {});
    try {
      showAlert("Notice", "Please reload the app for changes to take effect.");
      expect(alert).not.toHaveBeenCalled();

      jest.runAllTimers();
      expect(alert).toHaveBeenCalledWith("Notice\n\nPlease reload the app for changes to take effect.");
    } finally {
      jest.useRealTimers();
    }
  });
});
