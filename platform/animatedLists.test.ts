// The browser's bundle gets animatedFlatList.web.ts and animatedSectionList.web.ts
// in place of the lists that react-native-web's Animated imports (metro.config.js).
// Should react-native-web rename them, the bundle would quietly carry the lists again.
import { readFileSync } from "node:fs";
import path from "node:path";

import config from "@/metro.config";

const animated = require.resolve("react-native-web/dist/vendor/react-native/Animated/Animated.js");

type ResolveRequest = NonNullable<typeof config.resolver.resolveRequest>;
/** What the app's resolver answers, with Metro's own standing for a resolution of its own. */
function resolve(originModulePath: string, moduleName: string, platform: string) {
  const context = { originModulePath, resolveRequest: (_: unknown, name: string) => ({ type: "elsewhere", name }) };
  return (config.resolver.resolveRequest as ResolveRequest)(
    context as unknown as Parameters<ResolveRequest>[0],
    moduleName,
    platform,
  );
}

describe("Animated's lists in the browser", () => {
  it("are still what react-native-web's Animated imports", () => {
    const source = readFileSync(animated, "utf8");
    expect(source).toContain("from './components/AnimatedFlatList'");
    expect(source).toContain("from './components/AnimatedSectionList'");
  });

  it.each([
    ["./components/AnimatedFlatList", "animatedFlatList.web.ts"],
    ["./components/AnimatedSectionList", "animatedSectionList.web.ts"],
  ])("%s resolves to the module that fetches it later", (moduleName, file) => {
    expect(resolve(animated, moduleName, "web")).toEqual({ type: "sourceFile", filePath: path.join(__dirname, file) });
  });

  it.each([
    ["on phones", animated, "./components/AnimatedFlatList", "ios"],
    ["for another of Animated's imports", animated, "./components/AnimatedView", "web"],
    ["for the same name from another file", path.join(__dirname, "x.js"), "./components/AnimatedFlatList", "web"],
  ])("resolves as Metro does %s", (_, origin, moduleName, platform) => {
    expect(resolve(origin, moduleName, platform)).toEqual({ type: "elsewhere", name: moduleName });
  });
});
