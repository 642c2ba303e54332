import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/foundation/theme';

export type ProfileStackHeaderProps = {
  /** The top safe-area inset. */
  paddingTop: number;
  title: string;
  onBack: () => void;
};

/** The header row of stack screens: back button, centred title, and a spacer that keeps it centred. */
export function ProfileStackHeader({ paddingTop, title, onBack }: ProfileStackHeaderProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.row, { paddingTop: paddingTop + 8 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('common.goBack')} onPress={onBack} style={styles.side}>
        <MaterialCommunityIcons name="chevron-left" size={28} color={theme.text} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: theme.text }]}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
});
