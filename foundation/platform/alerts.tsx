// Web form: the UI kit's alert does nothing in a browser, so alerts show as an in-app dialog.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appI18n } from '@/foundation/i18n';
import { useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets/Text';

import { useAlertQueue, type AlertButton } from './alertsQueue';

export type { AlertButton };

/** Shows a two-line alert with buttons; with no buttons it offers one "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  useAlertQueue.getState().push({ title, message, buttons: buttons ?? [] });
}

/**
 * The dialog of `showAlert`; the root layout mounts it once. It opens in a modal layer of its own,
 * so it shows above a sheet or any other modal that was open when the alert was raised.
 */
export function AlertHost() {
  const theme = useAppTheme();
  const current = useAlertQueue((state) => state.alerts[0]);
  const press = useAlertQueue((state) => state.press);
  if (!current) return null;
  const buttons: AlertButton[] = current.buttons.length ? current.buttons : [{ text: appI18n.t('common.ok') }];
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={[styles.backdrop, { backgroundColor: theme.overlay }]}>
        <View
          accessibilityRole="alert"
          accessibilityViewIsModal
          style={[styles.dialog, { backgroundColor: theme.surface, shadowColor: theme.shadow }]}
        >
          <Text accessibilityRole="header" style={styles.title}>
            {current.title}
          </Text>
          {current.message ? <Text variant="body2Regular" tone="textSecondary" style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(current.id, button)}
                style={({ pressed }) => [styles.button, pressed && { backgroundColor: theme.pressedBg }]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: button.style === 'destructive' ? theme.error : theme.primary },
                    button.style === 'cancel' && styles.cancelText,
                  ]}
                >
                  {button.text ?? appI18n.t('common.ok')}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute', top: 0, right: 0, bottom: 0, left: 0,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  message: { textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 8 },
  buttonText: { fontSize: 15, fontWeight: '600' },
  cancelText: { fontWeight: '400' },
});
