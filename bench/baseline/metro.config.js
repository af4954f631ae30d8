// The baseline has no install of its own: its packages are the app's, in the
// repository's node_modules, which Metro must watch to resolve from there.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, "../../node_modules")];

module.exports = config;
