// In the browser the address names the tab shown: /history and /settings open
// their tabs, a reload stays on the tab, and any other address opens Today
// (whose address is /). Phones use the sibling linking.ts.
import type { LinkingOptions } from "@react-navigation/native";

import type { StackRoutes } from "@/screens/routes";

export const linking: LinkingOptions<StackRoutes> = {
  prefixes: [],
  config: {
    screens: {
      Main: {
        screens: {
          TodayTab: "",
          HistoryTab: "history",
          SettingsTab: "settings",
        },
      },
    },
  },
};
