/*
 * Draws a modal card at the bottom of the screen with a decline and an accept button, and turns
 * the press into a stored answer. Each button first writes the status to the consent store, then
 * hands a matching event to the analytics facade. The component holds no open or closed state:
 * AnalyticsBootstrap mounts it while the status is 'unknown', so the store write itself makes it
 * disappear.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logAnalyticsEvent } from '@/foundation/analytics';
import { colors, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';

import { useAnalyticsConsentStore } from './analyticsConsentStore';

// The prompt closes only through its two buttons: the system back action (and Escape on the web) does nothing.
const ignoreClose = () => undefined;

/** Asks the shopper once whether the app may collect anonymous usage analytics. */
export function AnalyticsConsentPrompt() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();

  // getState() writes the answer without subscribing this component to the store.
  // AnalyticsBootstrap passes the new status to the facade in an effect after the next render, so
  // the event below still meets the old collection flag.
  const decline = () => {
    useAnalyticsConsentStore.getState().setDenied();
    void logAnalyticsEvent('analytics_consent_denied');
  };
  const accept = () => {
    useAnalyticsConsentStore.getState().setGranted();
    void logAnalyticsEvent('analytics_consent_granted');
  };

  // The modal stays visible for as long as the component is mounted; unmounting is what closes it.
  // The bottom padding adds 16 to the safe-area inset, so an inset of 34 gives 50.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={ignoreClose}>
      <View style={[styles.backdrop, { backgroundColor: theme.overlay, paddingBottom: insets.bottom + 16 }]}>
        <View style={[styles.card, { backgroundColor: theme.surface }]} accessibilityViewIsModal>
          <Text variant="header7Bold" accessibilityRole="header">
            {t('analytics.consentTitle')}
          </Text>
          <Text variant="body2Regular" tone="textSecondary">
            {t('analytics.consentBody')}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('analytics.consentDeclineA11y')}
              onPress={decline}
              style={({ pressed }) => [styles.button, styles.outlined, { borderColor: theme.primary }, pressed && styles.pressed]}
            >
              <Text variant="body2Bold" tone="primary">
                {t('analytics.consentDecline')}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('analytics.consentAcceptA11y')}
              onPress={accept}
              style={({ pressed }) => [styles.button, { backgroundColor: theme.primary }, pressed && styles.pressed]}
            >
              <Text variant="body2Bold" style={{ color: colors.white[500] }}>
                {t('analytics.consentAccept')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * flex: 1 on both buttons splits the row equally, whatever the label lengths.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16 },
  card: { borderRadius: 18, padding: 20, gap: 10 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, minHeight: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5 },
  pressed: { opacity: 0.86 },
});
