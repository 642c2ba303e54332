import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import { stripInlineScripts } from '@/foundation/api/textCleaners';
import { ShopHtml } from '@/foundation/html/ShopHtml';
import { goBackOrHome, useRouteParam } from '@/foundation/shell/navigation';
import { useAppTheme, useResponsiveLayout } from '@/foundation/theme';
import { ProfileStackHeader, Text, ThemedRefreshControl } from '@/foundation/widgets';

import { postBodyStyles } from '../bodyStyles';
import { formatDeviceCalendarDate, parseSiteDateTime } from '../siteDates';
import { shortenPostTitle } from './postTitle';
import { useWpBlogPost } from './useWpBlogPost';

/** A post's date under its title ("March 5, 2026" in US English), or "" when it has none that reads. */
export function formatPostDate(dateIso: string | null | undefined): string {
  const date = parseSiteDateTime(dateIso, 'local');
  return date ? formatDeviceCalendarDate(date, 'long') : '';
}

/** One post of the shop's blog: its title, date and body, with pull to refresh. */
export default function BlogPostScreen() {
  useFocusedStatusBarStyle();
  const { t } = useTranslation();
  const theme = useAppTheme();
  const frame = useResponsiveLayout();
  const insets = useSafeAreaInsets();
  const id = useRouteParam('id') ?? '';
  const query = useWpBlogPost(id);
  const post = query.data ?? null;
  // Script elements never reach the renderer, also nested or unclosed ones.
  const html = useMemo(() => (post ? stripInlineScripts(post.html) : ''), [post]);
  const bodyStyles = useMemo(() => postBodyStyles(theme), [theme]);

  const header = (title: string) => <ProfileStackHeader paddingTop={insets.top} title={title} onBack={goBackOrHome} />;

  if (query.isPending && !query.isOff) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.background }]}>
        {header(t('blog.post'))}
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={theme.primary} />
        </View>
      </View>
    );
  }

  if (!post) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.background }]}>
        {header(t('blog.post'))}
        <Text tone="textSecondary" style={styles.loadError}>
          {t('blog.postLoadError')}
        </Text>
      </View>
    );
  }

  const date = formatPostDate(post.dateIso);
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      {header(shortenPostTitle(post.title))}
      <ScrollView
        testID="blog-post"
        showsVerticalScrollIndicator={false}
        refreshControl={
          <ThemedRefreshControl
            refreshing={query.isFetching}
            onRefresh={() => void query.refetch()}
          />
        }
        contentContainerStyle={{ paddingTop: 4, paddingHorizontal: frame.screenPaddingH, paddingBottom: insets.bottom + 24 }}
      >
        <Text variant="header5Bold" style={styles.title}>
          {post.title}
        </Text>
        {date ? (
          <Text variant="captionRegular" tone="textSecondary" style={styles.date}>
            {date}
          </Text>
        ) : null}
        <ShopHtml html={html} width={frame.contentWidth} baseStyle={bodyStyles.baseStyle} tagsStyles={bodyStyles.tagsStyles} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadError: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 24, marginHorizontal: 24 },
  title: { marginBottom: 8 },
  date: { marginBottom: 20 },
});
