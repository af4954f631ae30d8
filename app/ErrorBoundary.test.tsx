/*
 * Drives ErrorBoundary with a child that throws on demand, and follows a failure to the recovery
 * screen, through its Try Again button and back to the content. The tests steer two things:
 * whether drawing fails, and whether the mocked reload resolves or rejects. A rejected reload is
 * what makes the boundary draw its children again.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { reloadApp } from "@/platform/reload";

import { ErrorBoundary } from "./ErrorBoundary";

jest.mock("@/platform/reload", () => ({ reloadApp: jest.fn() }));
// The recovery screen can export a backup, whose import side reaches the notification service.
jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));

const reload = reloadApp as jest.MockedFunction<typeof reloadApp>;

/**
 * Read while drawing, so a test can mend the content between two attempts without rendering a new
 * tree.
 */
let failDrawing = true;
// Counts each time React builds the content, failed or not.
const drawn = jest.fn();
function Fragile() {
  drawn();
  if (failDrawing) throw new Error("drawing failed");
  return <Text>Today content</Text>;
}

describe("ErrorBoundary", () => {
  beforeEach(() => {
    failDrawing = true;
    // Drops the outcome an earlier test gave the reload, so each test sets its own where it
    // presses the button.
    reload.mockReset();
    // React reports caught drawing failures on the console; keep the output clean.
    jest.spyOn(console, "error").mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  it("replaces its content with the recovery screen when drawing fails", () => {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    expect(screen.getByText("Please reload the app to continue.")).toBeTruthy();
    // The error's own message stays off the default screen.
    expect(screen.queryByText("drawing failed")).toBeNull();
  });

  it("reloads the app when Try Again is pressed", async () => {
    reload.mockResolvedValue(undefined);
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole("button", { name: "Try Again" }));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // A reload that resolves does not reset the boundary, so the recovery screen stays until the
    // app is replaced.
    expect(screen.getByText("Something went wrong")).toBeTruthy();
  });

  it("logs a failed reload and draws its content anew", async () => {
    const failure = new Error("no reload here");
    reload.mockRejectedValue(failure);
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    // Set before the press: the content is drawn again as soon as the rejected reload is caught.
    failDrawing = false;
    fireEvent.press(screen.getByRole("button", { name: "Try Again" }));
    expect(await screen.findByText("Today content")).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith("Failed to restart app:", failure);
  });

  it("shows the recovery screen again when drawing fails after a reset", async () => {
    reload.mockRejectedValue(new Error("no reload here"));
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    // The counter runs on across tests and React may retry a failed drawing, so the count is
    // compared with this one, not with a fixed number.
    const drawnBefore = drawn.mock.calls.length;
    fireEvent.press(screen.getByRole("button", { name: "Try Again" }));
    await waitFor(() => expect(console.error).toHaveBeenCalledWith("Failed to restart app:", expect.any(Error)));
    // The content was built anew, failed again, and the recovery screen is back.
    expect(drawn.mock.calls.length).toBeGreaterThan(drawnBefore);
    expect(screen.getByText("Something went wrong")).toBeTruthy();
  });

  it("draws a custom fallback with the failure", () => {
    render(
      <ErrorBoundary FallbackComponent={({ error }) => <Text>Custom: {error.message}</Text>}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText("Custom: drawing failed")).toBeTruthy();
  });
});
