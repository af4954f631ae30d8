/** @jest-environment jsdom */
import * as ExpoHaptics from "expo-haptics";

import { haptics } from "./haptics.web";

// The real module still supplies the styles and types compared below; only the two calls that
// would give feedback are replaced.
jest.mock("expo-haptics", () => ({
  ...jest.requireActual("expo-haptics"),
  impactAsync: jest.fn(async () => {}),
  notificationAsync: jest.fn(async () => {}),
}));

const { ImpactFeedbackStyle, NotificationFeedbackType } = ExpoHaptics;

/**
 * Configurable, because each test defines the property twice, first false and then true; a fixed
 * one would throw on the second definition.
 */
function givenUserActivation(hasBeenActive: boolean) {
  Object.defineProperty(navigator, "userActivation", { value: { hasBeenActive }, configurable: true });
}

// Rows share the two mocks: without this, "medium" would still see the call "light" made and fail
// its first check.
beforeEach(() => jest.clearAllMocks());

describe("browser haptics", () => {
  it.each([
    ["light", ExpoHaptics.impactAsync, ImpactFeedbackStyle.Light],
    ["medium", ExpoHaptics.impactAsync, ImpactFeedbackStyle.Medium],
    ["success", ExpoHaptics.notificationAsync, NotificationFeedbackType.Success],
    ["warning", ExpoHaptics.notificationAsync, NotificationFeedbackType.Warning],
  ] as const)("gives %s feedback only once the user has interacted with the page", async (kind, feedback, style) => {
    givenUserActivation(false);
    await haptics[kind]();
    expect(feedback).not.toHaveBeenCalled();

    givenUserActivation(true);
    await haptics[kind]();
    expect(feedback).toHaveBeenCalledWith(style);
  });
});
