import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/foundation/theme';

export type SectionHeaderProps = { title: string; onSeeAll?: () => void };

export function SectionHeader({ title, onSeeAll }: SectionHeaderProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { color: theme.text }]} accessibilityRole="header">
        {title}
      </Text>
      {onSeeAll ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.seeAllA11y', { section: title })}
          hitSlop={8}
          onPress={onSeeAll}
        >
          <Text style={[styles.seeAll, { color: theme.primary }]}>{t('common.seeAll')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  seeAll: { fontSize: 14, fontWeight: '600' },
});
