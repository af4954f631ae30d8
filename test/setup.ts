// Libraries that jest-expo leaves unmocked and that need native code.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("react-native-keyboard-controller", () => require("react-native-keyboard-controller/jest"));
