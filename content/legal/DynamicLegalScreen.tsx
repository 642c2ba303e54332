/*
 * Chooses between three views of a legal document: loading, the built-in text, or the page the
 * shop publishes. The query decides once the slug is known, and a result without a page leads to
 * the built-in text. The same query is handed to the scroll view for pull to refresh, so a shown
 * shop page can later give way to the built-in document.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import { ShopHtmlView } from '@/foundation/html/ShopHtmlView';
import { useAppTheme, useResponsiveLayout } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { legalPageBodyStyles } from '../bodyStyles';
import { ContentPageFrame, ContentPageLoading, ContentPageScroll } from '../ContentPageParts';
import { formatWpModifiedDate } from './formatWpModifiedDate';
import { LEGAL_LAST_UPDATED, type LegalSection } from './legalDocuments';
import { LegalDocumentScreen } from './LegalDocumentScreen';
import { useWpLegalPage } from './useWpLegalPage';

/** The date line of the built-in documents, also shown over a shop page whose date does not read. */
export const BUILT_IN_DATE_LABEL = `${FIXED_ENGLISH.legal.lastUpdatedPrefix}${LEGAL_LAST_UPDATED}`;

export type DynamicLegalScreenProps = {
  pageSlug: string;
  pelmoraLegalKind?: string;
  /**
   * While true, pageSlug is not final yet, and the loading view stays whatever the query says.
   */
  slugPending?: boolean;
  headerTitle: string;
  fallbackEffectiveDateLabel: string;
  fallbackSections: readonly LegalSection[];
};

/** The shop's own legal page when it publishes one, else the built-in document; loading until that is known. */
export function DynamicLegalScreen({
  pageSlug,
  pelmoraLegalKind,
  slugPending = false,
  headerTitle,
  fallbackEffectiveDateLabel,
  fallbackSections,
}: DynamicLegalScreenProps) {
  useFocusedStatusBarStyle();
  const theme = useAppTheme();
  const frame = useResponsiveLayout();
  const query = useWpLegalPage(pageSlug, { pelmoraKind: pelmoraLegalKind });
  // Keeps the same style objects between renders until the theme changes, so the HTML view is not
  // handed new ones each time.
  const bodyStyles = useMemo(() => legalPageBodyStyles(theme), [theme]);

  // Must stay below the hooks, which React needs in the same order on every render, and above the
  // data check, or the built-in text would flash before the shop's page.
  if (slugPending || query.isPending) return <ContentPageLoading title={headerTitle} />;

  const page = query.data;
  if (!page) {
    return <LegalDocumentScreen title={headerTitle} effectiveDateLabel={fallbackEffectiveDateLabel} sections={fallbackSections} />;
  }

  const modified = formatWpModifiedDate(page.modifiedGmt);
  // A shop date of "not a date" formats to undefined, so the line falls back to the built-in
  // label.
  const dateLine = modified ? `${FIXED_ENGLISH.legal.lastUpdatedPrefix}${modified}` : fallbackEffectiveDateLabel;
  return (
    <ContentPageFrame title={page.title.trim() || headerTitle}>
      <ContentPageScroll testID="legal-page" query={query}>
        <Text variant="captionRegular" tone="textSecondary" style={styles.dateLine}>
          {dateLine}
        </Text>
        <ShopHtmlView html={page.html} width={frame.contentWidth} baseStyle={bodyStyles.baseStyle} tagsStyles={bodyStyles.tagsStyles} />
      </ContentPageScroll>
    </ContentPageFrame>
  );
}

const styles = StyleSheet.create({
  dateLine: { marginBottom: 16 },
});
