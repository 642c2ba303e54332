/*
 * Draws a section title with an optional see-all link at the far end of the same row.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/foundation/widgets/Text';
import { fontSizes } from '@/foundation/theme';

/**
 * Without onSeeAll there is no link at all, so pass it only when the section has a screen to open.
 */
export type SectionHeaderProps = { title: string; onSeeAll?: () => void };

/**
 * The spoken label includes the title, for example 'See all in Best Deal', because several
 * identical links can be on one screen.
 */
export function SectionHeader({ title, onSeeAll }: SectionHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {onSeeAll ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.seeAllA11y', { section: title })}
          hitSlop={8}
          onPress={onSeeAll}
        >
          <Text tone="primary" style={styles.seeAll}>{t('common.seeAll')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: fontSizes.header6, fontWeight: '700', flexShrink: 1 },
  seeAll: { fontSize: fontSizes.body2, fontWeight: '600' },
});
