import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import { goBackOrHome } from '@/foundation/shell/navigation';
import { ShopHtml } from '@/foundation/html/ShopHtml';
import { useAppTheme, useResponsiveLayout } from '@/foundation/theme';
import { ProfileStackHeader, Text, ThemedRefreshControl } from '@/foundation/widgets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { legalPageBodyStyles } from '../bodyStyles';
import { formatWpModifiedDate } from './formatWpModifiedDate';
import { LEGAL_LAST_UPDATED, type LegalSection } from './legalDocuments';
import { LegalDocumentScreen } from './LegalDocumentScreen';
import { useWpLegalPage } from './useWpLegalPage';

/** The date line of the built-in documents, also shown over a shop page whose date does not read. */
export const BUILT_IN_DATE_LABEL = `${FIXED_ENGLISH.legal.lastUpdatedPrefix}${LEGAL_LAST_UPDATED}`;

export type DynamicLegalScreenProps = {
  pageSlug: string;
  pelmoraLegalKind?: string;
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
  const insets = useSafeAreaInsets();
  const query = useWpLegalPage(pageSlug, { pelmoraKind: pelmoraLegalKind });
  const bodyStyles = useMemo(() => legalPageBodyStyles(theme), [theme]);

  if (slugPending || query.isPending) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.background }]}>
        <ProfileStackHeader paddingTop={insets.top} title={headerTitle} onBack={goBackOrHome} />
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={theme.primary} />
        </View>
      </View>
    );
  }

  const page = query.data;
  if (!page) {
    return <LegalDocumentScreen title={headerTitle} effectiveDateLabel={fallbackEffectiveDateLabel} sections={fallbackSections} />;
  }

  const modified = formatWpModifiedDate(page.modifiedGmt);
  const dateLine = modified ? `${FIXED_ENGLISH.legal.lastUpdatedPrefix}${modified}` : fallbackEffectiveDateLabel;
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <ProfileStackHeader paddingTop={insets.top} title={page.title.trim() || headerTitle} onBack={goBackOrHome} />
      <ScrollView
        testID="legal-page"
        showsVerticalScrollIndicator={false}
        refreshControl={
          <ThemedRefreshControl
            refreshing={query.isFetching}
            onRefresh={() => void query.refetch()}
          />
        }
        contentContainerStyle={{ paddingTop: 4, paddingHorizontal: frame.screenPaddingH, paddingBottom: insets.bottom + 24 }}
      >
        <Text variant="captionRegular" tone="textSecondary" style={styles.dateLine}>
          {dateLine}
        </Text>
        <ShopHtml html={page.html} width={frame.contentWidth} baseStyle={bodyStyles.baseStyle} tagsStyles={bodyStyles.tagsStyles} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dateLine: { marginBottom: 16 },
});
