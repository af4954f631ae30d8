// Expo's flat config already brings the React and React Hooks rules.
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    // TypeScript already checks the members of a namespace import. The import plugin reads
    // a package's built JavaScript instead, and skips files whose first export sits on a
    // comment's line, as in expo-notifications' build of its channel enums.
    files: ["**/*.ts", "**/*.tsx"],
    rules: { "import/namespace": "off" },
  },
  {
    ignores: ["dist/*", "node_modules/*", "e2e/artifacts/*", "bench/baseline/*"],
  },
]);
