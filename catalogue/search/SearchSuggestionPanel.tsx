/*
 * Lists product suggestions in a card of limited height that scrolls inside. The parent supplies
 * both the products and the loading flag, and a press hands back the whole product, leaving it to
 * the parent to decide what to search for.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { GridProduct } from '@/catalogue/api/types';
import { MaterialIcons } from '@/foundation/icons';
import { colors, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';
import { useReadingGlyph } from '@/foundation/widgets/readingGlyph';

/**
 * `loading` and `suggestions` are independent: with both set, the spinner sits above the rows
 * already there. With neither, an empty card would be drawn, so the parent should not render the
 * panel then. Product ids serve as keys and must be unique in the list.
 */
export type SearchSuggestionPanelProps = {
  suggestions: readonly GridProduct[];
  loading: boolean;
  onPressSuggestion: (product: GridProduct) => void;
};

/** Live product suggestions for the typed text; a row searches the product's name. */
export function SearchSuggestionPanel({ suggestions, loading, onPressSuggestion }: SearchSuggestionPanelProps) {
  const theme = useAppTheme();
  const chevron = useReadingGlyph('chevron-right');
  const { t } = useTranslation();
  // Taps are let through while the keyboard is open; otherwise the first tap on a row would just
  // close the keyboard. nestedScrollEnabled lets the list scroll on Android inside another
  // scrolling view.
  return (
    <View style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border, shadowColor: theme.shadow }]}>
      <ScrollView keyboardShouldPersistTaps="always" nestedScrollEnabled>
        {loading ? (
          <View style={styles.spinnerRow}>
            <ActivityIndicator color={colors.primary[500]} />
          </View>
        ) : null}
        {suggestions.map((product) => (
          <Pressable
            key={product.id}
            accessibilityRole="button"
            accessibilityLabel={t('search.searchForProductA11y', { name: product.name })}
            onPress={() => onPressSuggestion(product)}
            style={({ pressed }) => [styles.row, { borderBottomColor: theme.divider }, pressed && { backgroundColor: theme.pressedBg }]}
          >
            <Image source={product.image} contentFit="contain" style={[styles.thumb, { backgroundColor: theme.imagePlaceholder }]} />
            <View style={styles.texts}>
              <Text numberOfLines={2} variant="body2Bold">
                {product.name}
              </Text>
              <Text tone="textSecondary" variant="captionRegular">
                {product.price}
              </Text>
            </View>
            <MaterialIcons name={chevron} size={22} color={theme.iconMuted} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A row is at least 68 high, the 48 thumbnail plus 10 of padding above and below, so the 360 limit
 * shows about five rows before scrolling. `overflow` cuts the rows off at the card's rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    maxHeight: 360,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  spinnerRow: { paddingVertical: 14, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  thumb: { width: 48, height: 48, borderRadius: 8 },
  texts: { flex: 1, gap: 2 },
});
