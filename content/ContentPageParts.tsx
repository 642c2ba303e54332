import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOrHome } from '@/foundation/shell/navigation';
import { useAppTheme, useResponsiveLayout } from '@/foundation/theme';
import { ProfileStackHeader, ThemedRefreshControl } from '@/foundation/widgets';

/** What a shop page's pull-to-refresh needs of its query. */
export type RefreshableQuery = { isFetching: boolean; refetch: () => Promise<unknown> };

/** A content page (a post, a legal page): the back header with its title over the page's body. */
export function ContentPageFrame({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <ProfileStackHeader paddingTop={insets.top} title={title} onBack={goBackOrHome} />
      {children}
    </View>
  );
}

/** The page's spinner while its first answer is out. */
export function ContentPageLoading({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <ContentPageFrame title={title}>
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={theme.primary} />
      </View>
    </ContentPageFrame>
  );
}

/** The page's body: a scroll that refetches the page when pulled, clear of the bottom inset. */
export function ContentPageScroll({ testID, query, children }: { testID: string; query: RefreshableQuery; children: ReactNode }) {
  const frame = useResponsiveLayout();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID={testID}
      showsVerticalScrollIndicator={false}
      refreshControl={<ThemedRefreshControl refreshing={query.isFetching} onRefresh={() => void query.refetch()} />}
      contentContainerStyle={{ paddingTop: 4, paddingHorizontal: frame.screenPaddingH, paddingBottom: insets.bottom + 24 }}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
