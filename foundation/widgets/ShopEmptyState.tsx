/*
 * Lays out a centred column for an empty list: a ringed icon, a title, a description and a button.
 * It holds no state, so the texts, icon name and press handler come from the caller. The theme
 * supplies the ring's fill and border, while the icon and the button share one accent constant
 * that stays the same in light and dark.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CART_ACCENT_GREEN } from '@/foundation/cart/cartBarLayout';
import { MaterialIcons } from '@/foundation/icons';
import { useAppTheme } from '@/foundation/theme';

import { ActionButton } from './ActionButton';
import { Text } from './Text';

export type ShopEmptyStateProps = {
  /**
   * Taken from the icon component's own props, so a name its set lacks fails type checking.
   */
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  description: string;
  actionLabel: string;
  onAction: () => void;
};

/** What a list shows when it has nothing in it: icon, title, description and one action. */
export function ShopEmptyState({ icon, title, description, actionLabel, onAction }: ShopEmptyStateProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.container}>
      <View style={[styles.ring, { backgroundColor: theme.successBg, borderColor: theme.border }]}>
        <MaterialIcons name={icon} size={52} color={CART_ACCENT_GREEN} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text tone="textSecondary" style={styles.description}>{description}</Text>
      <ActionButton
        label={actionLabel}
        onPress={onAction}
        color={CART_ACCENT_GREEN}
        dimmedOpacity={0.92}
        style={styles.action}
        textStyle={styles.actionLabel}
      />
    </View>
  );
}

/**
 * The ring's radius of 60 is half its 120 side, which makes it a circle; change the three numbers
 * together. The container centres vertically only as far as its parent gives it height to fill.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 24,
  },
  ring: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 28,
  },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', letterSpacing: -0.2, marginBottom: 10 },
  description: { fontSize: 15, lineHeight: 22, textAlign: 'center', maxWidth: 320, marginBottom: 28 },
  action: { paddingHorizontal: 28, paddingVertical: 14, maxWidth: 280, alignSelf: 'center' },
  actionLabel: { textAlign: 'center' },
});
