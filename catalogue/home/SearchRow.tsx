/*
 * Draws a rounded bar that looks like a text field but reports a press to its parent. The
 * TextInput inside supplies only the placeholder text: it is not editable and its wrapper ignores
 * touches, so a tap anywhere on the bar reaches the Pressable around it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useStartTextAlign } from '@/foundation/i18n';
import { MaterialIcons } from '@/foundation/icons';
import { useAppTheme } from '@/foundation/theme';

/**
 * Despite the name, the callback runs on a press and no input gains focus; the home screen uses it
 * to open '/search'.
 */
export type SearchRowProps = { onFocusInput: () => void };

/** A search field that is one button: the search itself lives on its own screen. */
export function SearchRow({ onFocusInput }: SearchRowProps) {
  const theme = useAppTheme();
  const startAlign = useStartTextAlign();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('search.openSearch')}
      onPress={onFocusInput}
      style={({ pressed }) => [styles.field, { backgroundColor: theme.inputBg, opacity: pressed ? 0.92 : 1 }]}
    >
      <MaterialIcons name="search" size={22} color={theme.textSecondary} />
      <View style={styles.inputWrap} pointerEvents="none">
        <TextInput
          editable={false}
          placeholder={t('home.searchPlaceholder')}
          placeholderTextColor={theme.textSecondary}
          style={[styles.input, startAlign, { color: theme.text }]}
          importantForAccessibility="no"
        />
      </View>
    </Pressable>
  );
}

/**
 * Zero vertical padding removes the platform's own input padding, which could clip the text in the
 * fixed height of 48.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 24, paddingHorizontal: 16, height: 48, marginTop: 16 },
  inputWrap: { flex: 1 },
  input: { fontSize: 15, paddingVertical: 0 },
});
