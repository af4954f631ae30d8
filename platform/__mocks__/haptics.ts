// Haptics that resolve at once, for component tests: jest.mock("@/platform/haptics").
import type { Haptics } from "../haptics.types";

export const haptics: Haptics = {
  light: jest.fn(async () => {}),
  medium: jest.fn(async () => {}),
  success: jest.fn(async () => {}),
  warning: jest.fn(async () => {}),
};
