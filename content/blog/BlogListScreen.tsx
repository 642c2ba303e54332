import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bestDealTheme } from '@/catalogue/home/bestDealTheme';
import { goBackOrHome } from '@/foundation/shell/navigation';
import { UNBUILT_ROUTES } from '@/foundation/shell/unbuiltRoutes';
import { DEFAULT_HOME_BLOG_SETTINGS } from '@/foundation/api/homeBlogSettings';
import { getWordPressRestRoot } from '@/foundation/api/shopConfig';
import { useHomeBlogSettings } from '@/foundation/api/useHomeBlogSettings';
import type { WpPost } from '@/foundation/api/wpPosts';
import { useCartBottomBarScrollInset } from '@/foundation/cart';
import { useAppTheme, useResponsiveLayout } from '@/foundation/theme';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { BlogPostListRow } from './BlogPostListRow';
import { countPosts, useBlogPostsInfinite } from './useBlogPostsInfinite';

const TEXT = FIXED_ENGLISH.blog;

export type BlogListBody = 'not-configured' | 'loading' | 'empty' | 'none' | 'list';

/** What stands under the header, from the REST root, the paged query's state and the posts loaded. */
export function chooseBlogListBody(hasRoot: boolean, pending: boolean, fetching: boolean, count: number): BlogListBody {
  if (!hasRoot) return 'not-configured';
  if (count > 0) return 'list';
  if (pending) return 'loading';
  return fetching ? 'none' : 'empty';
}

function CentredMessage({ title, body }: { title: string; body: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.message}>
      <Text style={[styles.messageTitle, { color: theme.text }]}>{title}</Text>
      <Text style={[styles.messageBody, { color: theme.textSecondary }]}>{body}</Text>
    </View>
  );
}

/** The shop's blog, newest first, ten posts a page, more as the shopper scrolls. */
export default function BlogListScreen() {
  const theme = useAppTheme();
  const frame = useResponsiveLayout();
  const insets = useSafeAreaInsets();
  const cartInset = useCartBottomBarScrollInset();
  const [hasRoot] = useState(() => getWordPressRestRoot() !== null);
  const title = useHomeBlogSettings().data?.title ?? DEFAULT_HOME_BLOG_SETTINGS.title;
  const query = useBlogPostsInfinite();
  const { data, isPending, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = query;
  const posts = data?.pages.flatMap((page) => page.posts) ?? [];
  const body = chooseBlogListBody(hasRoot, isPending, isFetching, countPosts(data));
  const background = theme.isDark ? theme.background : bestDealTheme.pageBackground;

  const onEndReached = useCallback(() => {
    // A second call while the page loads joins that request instead of starting another.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  const renderItem = useCallback<ListRenderItem<WpPost>>(
    ({ item }) => <BlogPostListRow post={item} onPress={() => router.push(UNBUILT_ROUTES.blogPost(item.id))} />,
    [],
  );

  return (
    <View style={[styles.screen, { backgroundColor: background, paddingTop: insets.top }]}>
      <View style={[styles.header, { backgroundColor: background }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TEXT.goBack}
          hitSlop={12}
          onPress={goBackOrHome}
          style={({ pressed }) => [styles.headerSide, { opacity: pressed ? 0.7 : 1 }]}
        >
          <MaterialCommunityIcons name="chevron-left" size={26} color={theme.text} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.headerTitle, { color: theme.text }]}>
          {title}
        </Text>
        <View style={styles.headerSide} />
      </View>
      {body === 'not-configured' ? <CentredMessage title={TEXT.unavailableTitle} body={TEXT.unavailableHint} /> : null}
      {body === 'empty' ? <CentredMessage title={TEXT.emptyTitle} body={TEXT.emptyBody} /> : null}
      {body === 'loading' ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={theme.primary} accessibilityLabel={TEXT.loadingPosts} />
        </View>
      ) : null}
      {body === 'list' ? (
        <FlatList
          testID="blog-list"
          data={posts}
          keyExtractor={(post) => String(post.id)}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.4}
          ListFooterComponent={isFetchingNextPage ? <ActivityIndicator style={styles.footer} color={theme.primary} /> : null}
          refreshControl={
            <RefreshControl
              refreshing={isFetching && !isFetchingNextPage}
              onRefresh={onRefresh}
              tintColor={theme.primary}
              colors={[theme.primary]}
            />
          }
          contentContainerStyle={{
            paddingTop: 8,
            paddingHorizontal: frame.screenPaddingH,
            paddingBottom: insets.bottom + 24 + cartInset,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  headerSide: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  loading: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 8 },
  messageTitle: { fontSize: 18, lineHeight: 24, fontWeight: '700', textAlign: 'center' },
  messageBody: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  footer: { paddingVertical: 16 },
});
