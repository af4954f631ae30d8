// Phones open the app from its icon, and no address leads into it: the tabs
// are not linked. The browser's sibling, linking.web.ts, names each tab in the
// address bar.
import type { LinkingOptions } from "@react-navigation/native";

import type { RootStackParamList } from "./RootStackNavigator";

export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
