// The browser's bundle evaluates each module at its first use rather than all
// of them before the first screen (Metro's inline requires): the code of the
// tabs, sheets, dialogs and backups that the start never runs then costs it
// nothing. A module whose side effects must run at start is imported for them
// alone (`import "…"`), which stays where it is. The phones keep Expo's
// evaluation up front.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== "web") return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
