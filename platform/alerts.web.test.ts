/** @jest-environment jsdom */
import { browserAlerts } from "./alertQueue";
import { showAlert } from "./alerts.web";

describe("browser alerts", () => {
  it("queue each alert for the app's own dialog and never open the browser's box", () => {
    // Both boxes are spied on with harmless replacements, so a call to either would be recorded.
    const alert = jest.spyOn(window, "alert").mockImplementation(() => {});
    const confirm = jest.spyOn(window, "confirm").mockImplementation(() => true);
    showAlert("Error", "The habit was not saved.");
    showAlert("Success", "All data has been reset.");

    // `showAlert` fills the module's one shared queue, so the test reads that same object.
    expect(browserAlerts.first()).toMatchObject({ title: "Error", message: "The habit was not saved." });
    browserAlerts.dismiss(browserAlerts.first()!.id);
    expect(browserAlerts.first()).toMatchObject({ title: "Success", message: "All data has been reset." });
    // Empties the shared queue again, since it outlives this test.
    browserAlerts.dismiss(browserAlerts.first()!.id);
    expect(alert).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });
});
