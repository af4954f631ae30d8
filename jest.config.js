module.exports = {
  preset: "jest-expo",
  setupFiles: ["<rootDir>/test/setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/bench/.+/", "/dist/"],
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/$1",
  },
};
