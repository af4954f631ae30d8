// The page of a tab. The see-through header and the tab bar lie over the
// screen, so the content starts below the one and ends above the other.
import { createContext, memo, useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from "react";
import { RefreshControl, ScrollView, StyleSheet, type ScrollViewProps } from "react-native";

import { useWatchedPage } from "@/platform/nearScreen";
import { AppColors, KeyboardAwareScrollViewCompat, Spacing, ThemedText, ThemedView } from "@/theme";

import { useTabBarHeights } from "./tabBarHeights";

/** The padding that keeps a tab's content clear of its header and of the tab bar. */
export function useTabContentPadding() {
  return contentPadding(useTabBarHeights());
}

function contentPadding({ header, tabBar }: ReturnType<typeof useTabBarHeights>) {
  return { paddingTop: header + Spacing.xl, paddingBottom: tabBar + Spacing.xl };
}

type TabScrollViewProps = ScrollViewProps & {
  refreshing: boolean;
  onRefresh: () => void;
  /** For a page with text fields: it scrolls the focused one above the on-screen keyboard. */
  keyboardAware?: boolean;
};

const PageContent = createContext<ReactNode>(null);

function ShownContent() {
  return <>{useContext(PageContent)}</>;
}

/**
 * A tab's scrolling page that answers the pull-to-refresh gesture. The content
 * reaches the scroll view through a context and the refresh handler through a
 * ref, so a change of the screen's state redraws the content it changed, not
 * the scroll view and refresh control around it.
 */
export function TabScrollView({ children, onRefresh, ...rest }: TabScrollViewProps) {
  const latestRefresh = useRef(onRefresh);
  useLayoutEffect(() => {
    latestRefresh.current = onRefresh;
  });
  const refresh = useCallback(() => latestRefresh.current(), []);
  return (
    <PageContent.Provider value={children}>
      <ScrollPage {...rest} onRefresh={refresh} />
    </PageContent.Provider>
  );
}

const ScrollPage = memo(function ScrollPage({
  refreshing,
  onRefresh,
  contentContainerStyle,
  keyboardAware = false,
  ...rest
}: Omit<TabScrollViewProps, "children">) {
  const bars = useTabBarHeights();
  const { scrollProps, wrap } = useWatchedPage();
  const Scroller = keyboardAware ? KeyboardAwareScrollViewCompat : ScrollView;
  return (
    <ThemedView style={styles.screen}>
      <Scroller
        {...scrollProps}
        contentContainerStyle={[styles.content, contentPadding(bars), contentContainerStyle]}
        scrollIndicatorInsets={{ top: bars.header, bottom: bars.tabBar }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={AppColors.primary}
            colors={[AppColors.primary]}
            progressViewOffset={bars.header}
          />
        }
        {...rest}
      >
        {wrap(<ShownContent />)}
      </Scroller>
    </ThemedView>
  );
});

/** What a tab shows until its first load has ended. */
export function TabLoading() {
  return (
    <ThemedView style={styles.loading}>
      <ThemedText style={styles.loadingText}>Loading...</ThemedText>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: Spacing.lg, gap: Spacing.lg },
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
  loadingText: { color: AppColors.textSecondary },
});
