// Phones open the app from its icon, and no address leads into it: the tabs
// are not linked. The browser's sibling, linking.web.ts, names each tab in the
// address bar.
import type { LinkingOptions } from "@react-navigation/native";

import type { StackRoutes } from "@/screens/routes";

export const linking: LinkingOptions<StackRoutes> | undefined = undefined;
