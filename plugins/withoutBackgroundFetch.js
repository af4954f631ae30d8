// expo-task-manager's config plugin, which prebuild applies whenever the
// package is installed, adds the "fetch" background mode to Info.plist. The
// app uses the task manager on Android alone (the task behind "Dismiss" while
// the app is not running), so iOS is not told of a background fetch it never
// makes. Set in app.json as "./plugins/withoutBackgroundFetch".
const { withInfoPlist } = require("expo/config-plugins");

/** Info.plist's background modes without "fetch"; the key goes when nothing is left. */
function withoutFetchMode(plist) {
  const { UIBackgroundModes: modes, ...rest } = plist;
  if (!Array.isArray(modes)) return plist;
  const kept = modes.filter((mode) => mode !== "fetch");
  return kept.length > 0 ? { ...rest, UIBackgroundModes: kept } : rest;
}

function withoutBackgroundFetch(config) {
  return withInfoPlist(config, (info) => {
    info.modResults = withoutFetchMode(info.modResults);
    return info;
  });
}

module.exports = withoutBackgroundFetch;
module.exports.withoutFetchMode = withoutFetchMode;
