// Animated.FlatList in the browser: metro.config.js puts this module in place of
// react-native-web's, whose virtualized list nothing in the browser draws. Its
// code comes in a bundle of its own (animatedLists.web.ts) at its first drawing.
import { loadOnFirstUse } from "./loadOnFirstUse.web";

export default loadOnFirstUse(() => import("./animatedLists.web").then((lists) => lists.AnimatedFlatList));
