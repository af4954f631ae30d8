// Browser tests: plain jest in node, driving Chromium against the web export in dist/.
module.exports = {
  rootDir: "..",
  roots: ["<rootDir>/e2e"],
  testMatch: ["**/*.test.ts"],
  testEnvironment: "node",
  transform: {
    "^.+\\.[jt]sx?$": [
      "babel-jest",
      {
        configFile: require.resolve("../babel.config.js"),
        // Expo's web profile leaves modern syntax as written. The native profile would
        // rewrite destructuring and async functions into helper calls, and functions handed
        // to page.evaluate() run in Chromium, where those helpers do not exist.
        caller: { name: "babel-jest", platform: "web" },
      },
    ],
  },
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/$1",
  },
  globalSetup: "<rootDir>/e2e/globalSetup.ts",
  globalTeardown: "<rootDir>/e2e/globalTeardown.ts",
  // Each worker runs its own browser, so keep the count low.
  maxWorkers: 2,
  testTimeout: 60_000,
};
