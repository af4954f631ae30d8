// react-native-web's Animated.FlatList and Animated.SectionList, which share most
// of their code: fetched as one bundle by animatedFlatList.web.ts and
// animatedSectionList.web.ts, at the first drawing of either.
/// <reference path="./animatedLists.d.ts" />
export { default as AnimatedFlatList } from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList";
export { default as AnimatedSectionList } from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList";
