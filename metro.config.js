// The browser's bundle evaluates each module at its first use rather than all
// of them before the first screen (Metro's inline requires): the code of the
// tabs, sheets, dialogs and backups that the start never runs then costs it
// nothing. A module whose side effects must run at start is imported for them
// alone (`import "…"`), which stays where it is. The phones keep Expo's
// evaluation up front.
const { getDefaultConfig } = require("expo/metro-config");
const path = require("node:path");

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== "web") return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

// react-native-web's Animated carries a FlatList and a SectionList, and with them
// React Native's virtualized list: a sixth of the first visit's gzipped bytes,
// for lists that nothing in the browser draws (the app lays out its own rows).
// In the browser, Animated gets modules in their place that fetch the real ones
// in a bundle of their own at their first drawing.
const ANIMATED = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}Animated.js`;
const ANIMATED_LISTS = {
  "./components/AnimatedFlatList": path.join(__dirname, "platform", "animatedFlatList.web.ts"),
  "./components/AnimatedSectionList": path.join(__dirname, "platform", "animatedSectionList.web.ts"),
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const list =
    platform === "web" && context.originModulePath.endsWith(ANIMATED) ? ANIMATED_LISTS[moduleName] : undefined;
  if (list) return { type: "sourceFile", filePath: list };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
