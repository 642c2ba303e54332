/*
 * Shows one row per supported language and switches the app to the one pressed. The tick is not
 * kept in local state: it follows the language i18next reports, so it moves only once the switch
 * has taken effect. The one piece of local state is a busy flag, which locks the rows while a
 * choice is being applied.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import { normalizeLanguage, setAppLanguage, SUPPORTED_LANGS, type AppLanguage } from '@/foundation/i18n';
import { MaterialCommunityIcons } from '@/foundation/icons';
import { goBackOrHome } from '@/foundation/shell/navigation';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { ProfileStackHeader, Screen, Text } from '@/foundation/widgets';

/** The app's languages; a choice is stored and applied at once. */
export default function AppSettingsScreen() {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);
  // Normalized so that it can be compared with the codes in SUPPORTED_LANGS; the tick and the
  // early return in choose both rest on this comparison.
  const current = normalizeLanguage(i18n.language);
  useFocusedStatusBarStyle();

  // A press on the language already in use, or during a running switch, does nothing. The flag is
  // cleared in the finally block, so the rows can be pressed again after a failure as well as
  // after a success.
  const choose = async (code: AppLanguage) => {
    if (busy || code === current) return;
    setBusy(true);
    try {
      await setAppLanguage(code);
    } catch {
      // The choice could not be stored: the app keeps its language, with nothing to report.
    } finally {
      setBusy(false);
    }
  };

  return (
    <Screen style={{ paddingTop: 0 }}>
      <ProfileStackHeader paddingTop={insets.top} title={t('appSettings.title')} onBack={goBackOrHome} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <Text accessibilityRole="header" style={styles.section}>
          {t('appSettings.languageSection')}
        </Text>
        <Text variant="body2Regular" tone="textSecondary">
          {t('appSettings.languageHint')}
        </Text>
        {SUPPORTED_LANGS.map((code) => {
          // The translation key is built from the code, so a language added to SUPPORTED_LANGS
          // also needs a name under appSettings.languages. The same text is shown in the row and
          // read out by screen readers.
          const label = t(`appSettings.languages.${code}`);
          const selected = code === current;
          // While a switch runs, each row shows a spinner in place of the tick, not just the row
          // that was pressed.
          return (
            <Pressable
              key={code}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected, disabled: busy }}
              disabled={busy}
              onPress={() => void choose(code)}
              style={({ pressed }) => [
                styles.row,
                { borderColor: selected ? theme.primary : theme.border, backgroundColor: theme.surface },
                pressed && !busy && { opacity: 0.88 },
              ]}
            >
              <Text style={styles.label}>{label}</Text>
              {busy ? (
                <ActivityIndicator size="small" color={theme.primary} testID={`language-busy-${code}`} />
              ) : selected ? (
                <MaterialCommunityIcons name="check" size={22} color={theme.primary} testID={`language-check-${code}`} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </Screen>
  );
}

/**
 * The row spreads its content, which puts the name at the start and the tick or spinner at the
 * end.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  section: { fontSize: fontSizes.header7, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  label: { fontSize: 15, fontWeight: '500' },
});
