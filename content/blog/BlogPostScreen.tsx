/*
 * Loads the post named by the route's id and shows its title, date and HTML body inside the shared
 * content page frame. The screen passes through a spinner or an error text until the query holds a
 * post. The body is stripped of scripts before it goes to the HTML view, and a pull on the page
 * refetches the same query.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import { stripInlineScripts } from '@/foundation/api/textCleaners';
import { ShopHtmlView } from '@/foundation/html/ShopHtmlView';
import { useRouteParam } from '@/foundation/shell/navigation';
import { useAppTheme, useResponsiveLayout } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';

import { postBodyStyles } from '../bodyStyles';
import { ContentPageFrame, ContentPageLoading, ContentPageScroll } from '../ContentPageParts';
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
  // A route without an id still gives the query hook a string, as the hook has to run on every
  // render.
  const id = useRouteParam('id') ?? '';
  const query = useWpBlogPost(id);
  const post = query.data ?? null;
  // Script elements never reach the renderer, also nested or unclosed ones.
  const html = useMemo(() => (post ? stripInlineScripts(post.html) : ''), [post]);
  // Rebuilt when the theme changes; otherwise the HTML view keeps getting the same style objects.
  const bodyStyles = useMemo(() => postBodyStyles(theme), [theme]);

  // A query that is off is kept out of the spinner and falls through to the error text below.
  if (query.isPending && !query.isOff) return <ContentPageLoading title={t('blog.post')} />;

  // Tests the post and not an error flag, so a failed refetch does not replace a post the query
  // still holds.
  if (!post) {
    return (
      <ContentPageFrame title={t('blog.post')}>
        <Text tone="textSecondary" style={styles.loadError}>
          {t('blog.postLoadError')}
        </Text>
      </ContentPageFrame>
    );
  }

  // Not a hook, so it may follow the early returns; any new hook has to go above them.
  const date = formatPostDate(post.dateIso);
  // The header gets the shortened title, while the body shows it in full.
  return (
    <ContentPageFrame title={shortenPostTitle(post.title)}>
      <ContentPageScroll testID="blog-post" query={query}>
        <Text variant="header5Bold" style={styles.title}>
          {post.title}
        </Text>
        {date ? (
          <Text variant="captionRegular" tone="textSecondary" style={styles.date}>
            {date}
          </Text>
        ) : null}
        <ShopHtmlView html={html} width={frame.contentWidth} baseStyle={bodyStyles.baseStyle} tagsStyles={bodyStyles.tagsStyles} />
      </ContentPageScroll>
    </ContentPageFrame>
  );
}

const styles = StyleSheet.create({
  loadError: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 24, marginHorizontal: 24 },
  title: { marginBottom: 8 },
  date: { marginBottom: 20 },
});
