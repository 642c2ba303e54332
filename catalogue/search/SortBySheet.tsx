/*
 * Offers the search sort orders as a radio list in a sheet at the bottom of the screen. The chosen
 * order belongs to the parent: `value` marks the selected row, and a tap reports the new order
 * through onChange. The sheet never hides itself; each way out calls onClose, and the parent has
 * to turn `visible` off.
 */
import { BlurView } from 'expo-blur';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/foundation/icons';
import { colors, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';

import { PRODUCT_SEARCH_SORTS, SORT_SHEET_KEYS, type ProductSearchSort } from './searchFilters';

/**
 * onClose is called for a tap on the backdrop, for the Android back button and after a choice.
 * onChange also fires when the row already selected is tapped, so it should accept an unchanged
 * value.
 */
export type SortBySheetProps = {
  visible: boolean;
  onClose: () => void;
  value: ProductSearchSort;
  onChange: (sort: ProductSearchSort) => void;
};

/** The sort order of the search results: a tap picks an option and closes the sheet. */
export function SortBySheet({ visible, onClose, value, onChange }: SortBySheetProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The backdrop is a sibling drawn before the sheet, not its parent, so a tap on an empty part of
  // the sheet does not close it. The sheet takes at least 35% of the window height, 280 of 800,
  // and grows with its rows. Its bottom padding is the safe area inset, but no less than 12, plus
  // 8: an inset of 34 gives 42 and none gives 20.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('sort.dismissA11y')} onPress={onClose} style={StyleSheet.absoluteFill}>
          <BlurView intensity={90} tint="dark" style={StyleSheet.absoluteFill} />
        </Pressable>
        <View
          style={[
            styles.sheet,
            { backgroundColor: theme.sheetBg, minHeight: Math.round(height * 0.35), paddingBottom: Math.max(insets.bottom, 12) + 8 },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: theme.sheetHandle }]} />
          <Text variant="header6Bold" accessibilityRole="header" style={styles.title}>
            {t('sort.title')}
          </Text>
          <View style={[styles.rule, { backgroundColor: theme.divider }]} />
          {PRODUCT_SEARCH_SORTS.map((sort) => {
            const selected = sort === value;
            return (
              <Pressable
                key={sort}
                accessibilityRole="radio"
                accessibilityState={{ selected, checked: selected }}
                accessibilityLabel={t(SORT_SHEET_KEYS[sort])}
                onPress={() => {
                  // The choice is reported before the close, so the parent has the new order by
                  // the time it hides the sheet.
                  onChange(sort);
                  onClose();
                }}
                style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.pressedBg }]}
              >
                <Text variant="body1Regular">{t(SORT_SHEET_KEYS[sort])}</Text>
                {selected ? (
                  <View style={[styles.radio, styles.radioOn]}>
                    <MaterialIcons name="check" size={16} color={colors.white[500]} />
                  </View>
                ) : (
                  <View style={[styles.radio, { borderColor: theme.divider }]} />
                )}
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The selected and empty circles share one size and a border of 2, so changing the selection does
 * not shift the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  title: { textAlign: 'center', paddingVertical: 14 },
  rule: { height: StyleSheet.hairlineWidth },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24 },
  radio: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioOn: { backgroundColor: colors.primary[500], borderColor: colors.primary[500] },
});
