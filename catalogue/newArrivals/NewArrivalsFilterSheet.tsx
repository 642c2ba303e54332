/*
 * Draws the sort, category and brand sheet of the new arrivals and keeps the shopper's choices in
 * a draft. The applied values come in as props and the chosen ones go out through onApply, so the
 * parent owns the filters that count. Draft and props are brought together during render, by
 * comparing a text key with the last one seen. Each section then edits one field of the draft and
 * keeps the others.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { AttributeTerm } from '@/catalogue/api/types';
import { CategoryChoiceSection, ChoiceChips, FilterSheetFrame, filterSheetTexts, SheetSectionLabel } from '@/catalogue/sheets/FilterSheetFrame';
import type { ProductCategory } from '@/foundation/api/categories';
import { MaterialIcons } from '@/foundation/icons';
import { colors, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { DEFAULT_NEW_ARRIVALS_SORT, NEW_ARRIVALS_SORT_OPTIONS, type NewArrivalsSelection } from './newArrivalsFilters';

const TEXTS = FIXED_ENGLISH.newArrivals;
const FRAME_TEXTS = filterSheetTexts(TEXTS, TEXTS.sortFilter);

export type NewArrivalsFilterSheetProps = {
  visible: boolean;
  onClose: () => void;
  appliedSort: string;
  appliedCategoryId?: string;
  appliedBrandTermSlug?: string;
  categories: readonly ProductCategory[];
  brandTerms: readonly AttributeTerm[];
  /** The brand section's title; none hides the section. */
  brandSectionTitle?: string;
  /**
   * An undefined category or brand means no filter on it. The brand travels as its term slug; the
   * parent finds the term id.
   */
  onApply: (sort: string, categoryId: string | undefined, brandTermSlug: string | undefined) => void;
};

/** Sort, category and brand of the new arrivals, chosen on a working copy that reaches the screen only on Apply. */
export function NewArrivalsFilterSheet({
  visible,
  onClose,
  appliedSort,
  appliedCategoryId,
  appliedBrandTermSlug,
  categories,
  brandTerms,
  brandSectionTitle,
  onApply,
}: NewArrivalsFilterSheetProps) {
  const theme = useAppTheme();
  const applied: NewArrivalsSelection = { sort: appliedSort, categoryId: appliedCategoryId, brandTermSlug: appliedBrandTermSlug };
  const [draft, setDraft] = useState(applied);
  // Changes on opening, on closing and when an applied value changes; an open sheet with rating,
  // category 15 and no brand gives "true|rating|15|". Text is compared because the applied object
  // is new in every render and would never equal the last one.
  const appliedKey = `${visible}|${appliedSort}|${appliedCategoryId ?? ''}|${appliedBrandTermSlug ?? ''}`;
  const [syncedKey, setSyncedKey] = useState(appliedKey);
  // Setting state during render makes React render again before anything is drawn, so an opened
  // sheet doesn't flash its old draft as it could with an effect. The new key must be stored here,
  // or the condition would stay true and the render would loop.
  if (syncedKey !== appliedKey) {
    setSyncedKey(appliedKey);
    // A close leaves the draft as it is; the next opening changes the key again and replaces any
    // choices that were not applied.
    if (visible) setDraft(applied);
  }

  // A title without terms would leave a section with nothing but its "all" chip.
  const showBrands = Boolean(brandSectionTitle) && brandTerms.length > 0;

  return (
    <FilterSheetFrame
      visible={visible}
      onClose={onClose}
      onReset={() => setDraft({ sort: DEFAULT_NEW_ARRIVALS_SORT })}
      onApply={() => {
        // Reset changes only the draft, so it too reaches the parent here, with category and brand
        // undefined.
        onApply(draft.sort, draft.categoryId, draft.brandTermSlug);
        onClose();
      }}
      texts={FRAME_TEXTS}
      bodyMaxHeight={420}
    >
      <SheetSectionLabel>{TEXTS.sortBy}</SheetSectionLabel>
      {NEW_ARRIVALS_SORT_OPTIONS.map((option) => {
        const selected = draft.sort === option.id;
        return (
          <Pressable
            key={option.id}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ selected, checked: selected }}
            onPress={() => setDraft((current) => ({ ...current, sort: option.id }))}
            style={[
              styles.sortRow,
              selected
                ? { borderColor: colors.primary[500], backgroundColor: colors.primary[100] }
                : { borderColor: theme.border, backgroundColor: theme.surface },
            ]}
          >
            <Text style={selected ? styles.selectedText : undefined}>{option.label}</Text>
            {selected ? <MaterialIcons name="check" size={20} color={colors.primary[600]} /> : null}
          </Pressable>
        );
      })}
      <CategoryChoiceSection
        label={TEXTS.category}
        noneLabel={TEXTS.allCategories}
        categories={categories}
        selected={draft.categoryId}
        onSelect={(categoryId) => setDraft((current) => ({ ...current, categoryId }))}
      />
      {showBrands && brandSectionTitle ? (
        <>
          <SheetSectionLabel>{brandSectionTitle}</SheetSectionLabel>
          <ChoiceChips
            noneLabel={TEXTS.allBrands}
            options={brandTerms.map((term) => ({ key: term.slug, label: term.name, value: term.slug }))}
            selected={draft.brandTermSlug}
            onSelect={(brandTermSlug) => setDraft((current) => ({ ...current, brandTermSlug }))}
          />
        </>
      ) : null}
    </FilterSheetFrame>
  );
}

const styles = StyleSheet.create({
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
  },
  selectedText: { color: colors.primary[700], fontWeight: '700' },
});
