/*
 * Draws one saved address as a row with two separate press targets: a wide area that reports the
 * address as chosen, and a narrow button that asks for its options menu. It keeps no state, so the
 * radio changes only when the caller passes a new `checked` after `onSelect`. Colours are read
 * from the theme on each render, while sizes and spacing sit in the static styles.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/foundation/icons';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';

import type { SavedCheckoutAddress } from '../types';

type Props = {
  address: SavedCheckoutAddress;
  checked: boolean;
  onSelect: () => void;
  /**
   * Its button is a sibling of the radio area, not a child, so opening the menu does not also
   * select the address.
   */
  onOpenMenu: () => void;
};

/** One saved address in the picker: a radio choice and an options button. */
export function AddressCard({ address, checked, onSelect, onOpenMenu }: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The country line is left out when empty, while `line1` and `line2` are drawn whatever they
  // hold. Only the label is cut to one line; the other texts may wrap and make the card taller.
  return (
    <View style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border, shadowColor: theme.shadow }]}>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked }}
        onPress={onSelect}
        style={styles.selectArea}
      >
        <View
          style={[
            styles.radio,
            checked ? { borderColor: theme.primary, borderWidth: 2 } : { borderColor: theme.divider, borderWidth: 1.5 },
          ]}
        >
          {checked ? <View style={[styles.radioDot, { backgroundColor: theme.primary }]} /> : null}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.label}>
            {address.label}
          </Text>
          <Text variant="body2Regular" tone="textSecondary">{address.line1}</Text>
          <Text variant="body2Regular" tone="textSecondary">{address.line2}</Text>
          {address.country ? <Text variant="body2Regular" tone="textSecondary">{address.country}</Text> : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('addressSheet.moreOptionsA11y', { label: address.label })}
        hitSlop={12}
        onPress={onOpenMenu}
        style={styles.optionsButton}
      >
        <MaterialCommunityIcons name="dots-vertical" size={22} color={theme.iconMuted} />
      </Pressable>
    </View>
  );
}

/**
 * Both circles need a radius of half their width. When checked, the 22-wide ring has a 2-wide
 * border, which leaves 18 inside, so the centred 11-wide dot has 3.5 free on each side.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  selectArea: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 14 },
  radio: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', marginTop: 1 },
  radioDot: { width: 11, height: 11, borderRadius: 5.5 },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: fontSizes.header7, fontWeight: '700', marginBottom: 2 },
  optionsButton: { paddingTop: 14, paddingEnd: 10, paddingStart: 4 },
});
