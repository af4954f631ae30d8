// Expo's flat config already brings the React and React Hooks rules.
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// Libraries that the phones need and the browser never runs: only phone siblings
// (files with a .web sibling) may import them, so the web export stays without them.
const PHONE_ONLY = [
  "react-native-gesture-handler",
  "react-native-keyboard-controller",
  "react-native-reanimated",
  "react-native-worklets",
];

// The app's layers, top to bottom. Each imports only from the layers below it (and
// from itself): a screen holds state and calls the store, a card draws and reports,
// the store keeps the records and the calculations over them (store/figures), and
// platform/ wraps the phone's and the browser's facilities. Tests keep to the rule
// too. An import up a layer fails `npm run lint`.
const LAYERS = ["app", "screens", "components", "notifications", "store", "platform", "theme"];
const layerZones = LAYERS.slice(1).map((layer, index) => ({
  target: `./${layer}`,
  from: LAYERS.slice(0, index + 1).map((above) => `./${above}`),
  message: `${layer}/ sits below ${LAYERS.slice(0, index + 1).join("/, ")}/: move what both need down a layer.`,
}));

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
    // Imports in three blocks (packages, the app's own "@/" modules, relative files), each
    // in alphabetical order, so a new import has one place to go and diffs stay small.
    rules: {
      "import/order": [
        "error",
        {
          groups: [["builtin", "external"], "internal", ["parent", "sibling", "index"]],
          pathGroups: [{ pattern: "@/**", group: "internal" }],
          pathGroupsExcludedImportTypes: ["builtin"],
          "newlines-between": "always",
          alphabetize: { order: "asc", caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Resolves the "@/" alias through tsconfig.json's paths, so the layer rule sees where it leads.
    settings: { "import/resolver": { typescript: { project: "./tsconfig.json" }, node: true } },
    rules: { "import/no-restricted-paths": ["error", { zones: layerZones }] },
  },
  {
    ignores: ["dist/*", "node_modules/*", "e2e/artifacts/*", "bench/baseline/*"],
  },
  {
    files: ["app/**", "components/**", "screens/**", "theme/**", "platform/**", "store/**", "notifications/**"],
    ignores: [
      "app/AppProviders.tsx",
      "theme/KeyboardAwareScrollViewCompat.tsx",
      "theme/KeyboardAvoidingViewCompat.tsx",
      "**/*.test.ts",
      "**/*.test.tsx",
    ],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@expo/vector-icons",
              message: "Draw icons with Icon from @/theme: the package root brings every icon set's glyph map.",
            },
            {
              name: "@expo/vector-icons/Ionicons",
              message:
                "Draw icons with Icon from @/theme: its font holds only the glyphs the app names, Ionicons' font all 1,357.",
            },
            ...PHONE_ONLY.map((name) => ({
              name,
              message: "A phone-only library: import it in a file that has a .web sibling without it.",
            })),
          ],
        },
      ],
    },
  },
]);
