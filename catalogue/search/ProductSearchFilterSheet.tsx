/*
 * Lets a shopper edit the search filters on a draft and hands them over in one go. The sheet
 * copies `applied` into draft state, and the sliders, choices and switches all write to that
 * draft, from which the price line is worked out at each render. Apply passes the draft to onApply
 * and then calls onClose, while Reset replaces the draft alone. The sliders, the price line, the
 * draft helpers and Reset share one ceiling, `top`, and must keep using the same value.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { CategoryChoiceSection, ChoiceChips, FilterSheetFrame, filterSheetTexts, SheetSectionLabel } from '@/catalogue/sheets/FilterSheetFrame';
import type { ProductCategory } from '@/foundation/api/categories';
import { colors, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { withMaximum, withMinimum } from './filterSheetDraft';
import { defaultSearchFilters, sliderCeiling, type ProductSearchFilters } from './searchFilters';

const TEXTS = FIXED_ENGLISH.searchFilter;
const FRAME_TEXTS = filterSheetTexts(TEXTS, TEXTS.title);
const RATINGS = [1, 2, 3, 4, 5] as const;

/**
 * `applied` is compared by reference, so the parent must keep it stable, for instance in state: a
 * new object on every parent render would throw away the edits in an open sheet.
 */
export type ProductSearchFilterSheetProps = {
  visible: boolean;
  onClose: () => void;
  categories: readonly ProductCategory[];
  priceCeiling?: number;
  applied: ProductSearchFilters;
  onApply: (filters: ProductSearchFilters) => void;
};

/** "Min: 0 · Max: 5000+": the top written with "+" while the maximum sets no bound. */
export function priceRangeLine(draft: ProductSearchFilters, top: number): string {
  // With a top of 5000, a maxPrice of 5000 gives "5000+" and 1200 gives "1200". The test is strict
  // equality, so `top` has to be the ceiling the draft was built with.
  const max = draft.maxPrice === top ? `${top}+` : String(draft.maxPrice);
  return `${TEXTS.rangeMin}${draft.minPrice}${TEXTS.rangeMax}${max}`;
}

export function ratingChipLabel(stars: number): string {
  return `${stars}+ ${stars === 1 ? TEXTS.star : TEXTS.stars}`;
}

/** The search filters, edited on a working copy that reaches the screen only on Apply. */
type PriceSliderProps = { label: string; top: number; value: number; onChange: (value: number) => void };

/**
 * Holds no value of its own: each move goes to onChange and the thumb follows `value`. The range
 * runs from 0 to `top` in steps of 1, so prices are whole numbers.
 */
function PriceSlider({ label, top, value, onChange }: PriceSliderProps) {
  const theme = useAppTheme();
  return (
    <>
      <Text tone="textSecondary">{label}</Text>
      <Slider
        accessibilityLabel={label}
        minimumValue={0}
        maximumValue={top}
        step={1}
        value={value}
        onValueChange={onChange}
        minimumTrackTintColor={colors.primary[500]}
        maximumTrackTintColor={theme.border}
        thumbTintColor={colors.primary[500]}
        style={styles.slider}
      />
    </>
  );
}

type SwitchRowProps = { label: string; value: boolean; onChange: (value: boolean) => void };

function SwitchRow({ label, value, onChange }: SwitchRowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.switchRow}>
      <Text variant="body2Bold">{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: theme.border, true: colors.primary[200] }}
        thumbColor={value ? colors.primary[500] : colors.gray[500]}
      />
    </View>
  );
}

export function ProductSearchFilterSheet({ visible, onClose, categories, priceCeiling, applied, onApply }: ProductSearchFilterSheetProps) {
  const top = sliderCeiling(priceCeiling);
  const [draft, setDraft] = useState(applied);
  // Each opening, and each change of the applied filters while open, starts from the applied filters.
  const [syncedWith, setSyncedWith] = useState({ visible, applied });
  // Setting state during render makes React run this component again before its children, so no
  // frame shows the old draft. syncedWith must be updated in the same branch, or the condition
  // would stay true and loop. Closing leaves the draft alone; the next opening replaces it, which
  // drops edits that were never applied.
  if (syncedWith.visible !== visible || syncedWith.applied !== applied) {
    setSyncedWith({ visible, applied });
    if (visible) setDraft(applied);
  }

  // The draft setters below use the updater form so that quick successive events, such as a slider
  // drag, each build on the latest draft and not on the one captured at render.
  return (
    <FilterSheetFrame
      visible={visible}
      onClose={onClose}
      onReset={() => setDraft(defaultSearchFilters(top))}
      onApply={() => {
        // The copy is a new object, so `applied` gets a new reference even when nothing was
        // edited.
        onApply({ ...draft });
        onClose();
      }}
      texts={FRAME_TEXTS}
      bodyMaxHeight={460}
    >
      <SheetSectionLabel>{TEXTS.priceRange}</SheetSectionLabel>
      <Text variant="body2Bold">{priceRangeLine(draft, top)}</Text>
      <PriceSlider label={TEXTS.minimum} top={top} value={draft.minPrice} onChange={(value) => setDraft((current) => withMinimum(current, value, top))} />
      <PriceSlider label={TEXTS.maximum} top={top} value={draft.maxPrice} onChange={(value) => setDraft((current) => withMaximum(current, value, top))} />
      <CategoryChoiceSection
        label={TEXTS.category}
        noneLabel={TEXTS.allCategories}
        categories={categories}
        selected={draft.categoryId}
        onSelect={(categoryId) => setDraft((current) => ({ ...current, categoryId }))}
      />
      <SheetSectionLabel>{TEXTS.minRating}</SheetSectionLabel>
      <ChoiceChips
        noneLabel={TEXTS.anyRating}
        options={RATINGS.map((stars) => ({ key: String(stars), label: ratingChipLabel(stars), value: stars }))}
        selected={draft.minRating}
        onSelect={(minRating) => setDraft((current) => ({ ...current, minRating }))}
      />
      <SwitchRow label={TEXTS.onSale} value={draft.onSale} onChange={(onSale) => setDraft((current) => ({ ...current, onSale }))} />
      <SwitchRow label={TEXTS.inStock} value={draft.inStock} onChange={(inStock) => setDraft((current) => ({ ...current, inStock }))} />
    </FilterSheetFrame>
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
});
