// Animated.SectionList in the browser, as animatedFlatList.web.ts is its FlatList.
import { loadOnFirstUse } from "./loadOnFirstUse.web";

export default loadOnFirstUse(() => import("./animatedLists.web").then((lists) => lists.AnimatedSectionList));
