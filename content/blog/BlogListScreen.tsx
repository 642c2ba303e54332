/*
 * Shows the blog as an endless list under a back header. The paged query's state and the number of
 * loaded posts are reduced to one body value, and the screen draws the block that matches it.
 * Reaching the end of the list asks for the next page, pulling it down refetches, and tapping a
 * row opens that post's route by id.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { bestDealTheme } from '@/catalogue/home/bestDealTheme';
import { DEFAULT_HOME_BLOG_SETTINGS } from '@/foundation/api/homeBlogSettings';
import { getWordPressRestRoot } from '@/foundation/api/shopConfig';
import { useHomeBlogSettings } from '@/foundation/api/useHomeBlogSettings';
import type { WpPost } from '@/foundation/api/wpPosts';
import { goBackOrHome } from '@/foundation/shell/navigation';
import { useAppTheme, useResponsiveLayout } from '@/foundation/theme';
import { HeaderIconButton, HeaderSpacer, Screen, StackHeader, Text, ThemedRefreshControl, useScreenBottomRoom } from '@/foundation/widgets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { BlogPostListRow } from './BlogPostListRow';
import { countPosts, useBlogPostsInfinite } from './useBlogPostsInfinite';

const TEXT = FIXED_ENGLISH.blog;
/**
 * Shared by the back button and the spacer opposite it, so both sides of the header take equal
 * room around the title.
 */
const HEADER_SIDE = 44;

/**
 * With 'none' the screen draws the header and nothing below it.
 */
export type BlogListBody = 'not-configured' | 'loading' | 'empty' | 'none' | 'list';

/** What stands under the header, from the REST root, the paged query's state and the posts loaded. */
export function chooseBlogListBody(hasRoot: boolean, pending: boolean, fetching: boolean, count: number): BlogListBody {
  // Comes first because without a root the other states mean nothing; even three loaded posts give
  // 'not-configured'.
  if (!hasRoot) return 'not-configured';
  // Loaded posts outrank the query's state, so a refresh that is running or has failed leaves the
  // list on screen.
  if (count > 0) return 'list';
  if (pending) return 'loading';
  // No posts and no longer pending: while another fetch runs the answer may still change, so the
  // empty message waits until it ends.
  return fetching ? 'none' : 'empty';
}

function CentredMessage({ title, body }: { title: string; body: string }) {
  return (
    <View style={styles.message}>
      <Text variant="header6Bold" style={styles.centred}>
        {title}
      </Text>
      <Text variant="body2Regular" tone="textSecondary" style={styles.centred}>
        {body}
      </Text>
    </View>
  );
}

/** The shop's blog, newest first, ten posts a page, more as the shopper scrolls. */
export default function BlogListScreen() {
  const theme = useAppTheme();
  const frame = useResponsiveLayout();
  const bottomRoom = useScreenBottomRoom();
  // The initialiser runs once per mount, so a root configured later is not seen until the screen
  // mounts again.
  const [hasRoot] = useState(() => getWordPressRestRoot() !== null);
  // The default title stands in until the settings arrive, and also when they hold no title.
  const title = useHomeBlogSettings().data?.title ?? DEFAULT_HOME_BLOG_SETTINGS.title;
  const query = useBlogPostsInfinite();
  const { data, isPending, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = query;
  // Pages are joined in the order they were loaded, so the rows keep the order of the answers.
  const posts = data?.pages.flatMap((page) => page.posts) ?? [];
  const body = chooseBlogListBody(hasRoot, isPending, isFetching, countPosts(data));
  const background = theme.isDark ? theme.background : bestDealTheme.pageBackground;

  // `isFetchingNextPage` is the value of the last render, so two end events before the next render
  // both pass this check; the `cancelRefetch` option covers that gap.
  const onEndReached = useCallback(() => {
    // A second call while the page loads joins that request instead of starting another.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  // Uses just its argument and the imported router, so the empty dependency list cannot leave it
  // with a stale value.
  const renderItem = useCallback<ListRenderItem<WpPost>>(
    ({ item }) => <BlogPostListRow post={item} onPress={() => router.push(`/blog/${item.id}`)} />,
    [],
  );

  // The blocks all test the same `body`, so at most one is drawn. The pull spinner leaves out
  // next-page loads, which show in the list's footer instead; otherwise scrolling down would also
  // start the spinner at the top.
  return (
    <Screen backgroundColor={background}>
      <StackHeader
        title={title}
        left={
          <HeaderIconButton
            icon="chevron-left"
            label={FIXED_ENGLISH.common.goBack}
            onPress={goBackOrHome}
            iconSize={26}
            boxSize={HEADER_SIDE}
            hitSlop={12}
            pressedOpacity={0.7}
          />
        }
        right={<HeaderSpacer size={HEADER_SIDE} />}
        style={[styles.header, { backgroundColor: background }]}
      />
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
            <ThemedRefreshControl
              refreshing={isFetching && !isFetchingNextPage}
              onRefresh={onRefresh}
            />
          }
          contentContainerStyle={{
            paddingTop: 8,
            paddingHorizontal: frame.screenPaddingH,
            paddingBottom: bottomRoom,
          }}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 8, paddingVertical: 6 },
  loading: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 8 },
  centred: { textAlign: 'center' },
  footer: { paddingVertical: 16 },
});
