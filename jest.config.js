// The app's modules run under the phone preset; the browser siblings' own tests
// (*.web.test.ts) run under the web preset, in jsdom with react-native-web, because
// the phone preset's set-up redefines `window`, which jsdom does not allow.
const shared = {
  setupFiles: ["<rootDir>/test/setup.ts"],
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/$1",
  },
};
const ignored = ["/node_modules/", "/e2e/", "/bench/.+/", "/dist/"];

module.exports = {
  // A guard against a test that hangs, not a measure of speed: on a machine shared with
  // other work, a screen test that draws Today several times can pass five seconds.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: "phone",
      preset: "jest-expo",
      testPathIgnorePatterns: [...ignored, "\\.web\\.test\\.tsx?$"],
    },
    {
      ...shared,
      displayName: "browser",
      preset: "jest-expo/web",
      setupFiles: [...shared.setupFiles, "<rootDir>/test/setup.web.ts"],
      testMatch: ["**/*.web.test.ts?(x)"],
      testPathIgnorePatterns: ignored,
    },
  ],
};
