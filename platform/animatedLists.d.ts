// react-native-web's own modules behind Animated.FlatList and Animated.SectionList,
// which it ships without types (animatedLists.web.ts).
declare module "react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList" {
  import type { ComponentType } from "react";

  const AnimatedFlatList: ComponentType<Record<string, unknown>>;
  export default AnimatedFlatList;
}

declare module "react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList" {
  import type { ComponentType } from "react";

  const AnimatedSectionList: ComponentType<Record<string, unknown>>;
  export default AnimatedSectionList;
}
