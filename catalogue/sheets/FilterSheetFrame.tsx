import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/foundation/icons';
import { colors, fontSizes, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';

export type FilterSheetTexts = {
  title: string;
  close: string;
  closeBackdrop: string;
  reset: string;
  resetA11y: string;
  apply: string;
  applyA11y: string;
};

/** The fixed texts a filter sheet's group holds for its frame; only the title differs from sheet to sheet. */
type SheetFrameTextGroup = Pick<FilterSheetTexts, 'close' | 'reset' | 'resetA11y' | 'apply' | 'applyA11y'> & { closeFilters: string };

/** A sheet's frame texts from its group of fixed texts, under the given title. */
export function filterSheetTexts(group: SheetFrameTextGroup, title: string): FilterSheetTexts {
  const { close, closeFilters, reset, resetA11y, apply, applyA11y } = group;
  return { title, close, closeBackdrop: closeFilters, reset, resetA11y, apply, applyA11y };
}

export type FilterSheetFrameProps = {
  visible: boolean;
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
  texts: FilterSheetTexts;
  /** The most the scrolling middle may take before it scrolls. */
  bodyMaxHeight: number;
  children: ReactNode;
};

/**
 * A modal sheet that slides up over a dimmed backdrop: a title row with a close button, a
 * scrolling middle, and Reset and Apply side by side. The backdrop, the close button and the
 * system back action all close it.
 */
export function FilterSheetFrame({ visible, onClose, onReset, onApply, texts, bodyMaxHeight, children }: FilterSheetFrameProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable accessibilityRole="button" accessibilityLabel={texts.closeBackdrop} onPress={onClose} style={styles.backdrop} />
        <View
          style={[
            styles.sheet,
            { backgroundColor: theme.sheetBg, maxHeight: Math.round(height * 0.88), paddingBottom: Math.max(insets.bottom, 16) },
          ]}
        >
          <View style={styles.titleRow}>
            <Text variant="header6Bold" accessibilityRole="header">
              {texts.title}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={texts.close} hitSlop={12} onPress={onClose}>
              <MaterialIcons name="close" size={24} color={theme.text} />
            </Pressable>
          </View>
          <ScrollView style={{ maxHeight: bodyMaxHeight }} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          <View style={[styles.footer, { borderTopColor: theme.divider }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.resetA11y}
              onPress={onReset}
              style={({ pressed }) => [styles.button, { borderColor: theme.border, backgroundColor: pressed ? theme.pressedBg : theme.surface }]}
            >
              <Text variant="body2Bold">{texts.reset}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.applyA11y}
              onPress={onApply}
              style={({ pressed }) => [styles.button, styles.apply, { opacity: pressed ? 0.85 : 1 }]}
            >
              <Text variant="body2Bold" style={styles.applyText}>
                {texts.apply}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** A section label of a filter sheet, in capitals. */
export function SheetSectionLabel({ children }: { children: string }) {
  return (
    <Text tone="textSecondary" variant="captionRegular" style={styles.sectionLabel}>
      {children.toUpperCase()}
    </Text>
  );
}

export type FilterChipProps = { label: string; selected: boolean; onPress: () => void; role?: 'button' | 'radio' };

/** A selectable chip of a filter sheet, one line, at most the sheet's width. */
export function FilterChip({ label, selected, onPress, role = 'button' }: FilterChipProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ selected, checked: role === 'radio' ? selected : undefined }}
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: colors.primary[100], borderColor: colors.primary[500] }
          : { backgroundColor: theme.chipBg, borderColor: theme.border },
      ]}
    >
      <Text numberOfLines={1} style={[styles.chipText, selected && { color: colors.primary[700], fontWeight: '700' }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export type ChoiceChipsProps<T extends string | number> = {
  /** The first chip, which selects none. */
  noneLabel: string;
  options: readonly { key: string; label: string; value: T }[];
  selected: T | undefined;
  onSelect: (value: T | undefined) => void;
};

/** Wrapping rows of chips that pick one value or, with the first chip, none. */
export function ChoiceChips<T extends string | number>({ noneLabel, options, selected, onSelect }: ChoiceChipsProps<T>) {
  return (
    <View style={styles.chips}>
      <FilterChip label={noneLabel} selected={selected === undefined} onPress={() => onSelect(undefined)} />
      {options.map((option) => (
        <FilterChip key={option.key} label={option.label} selected={selected === option.value} onPress={() => onSelect(option.value)} />
      ))}
    </View>
  );
}

/** Category records as chip options. */
function categoryOptions(categories: readonly { id: string; title: string }[]) {
  return categories.map((category) => ({ key: category.id, label: category.title, value: category.id }));
}

export type CategoryChoiceSectionProps = {
  label: string;
  noneLabel: string;
  categories: readonly { id: string; title: string }[];
  selected: string | undefined;
  onSelect: (categoryId: string | undefined) => void;
};

/** A filter sheet's category section: its label over one chip per category, after the "all" chip. */
export function CategoryChoiceSection({ label, noneLabel, categories, selected, onSelect }: CategoryChoiceSectionProps) {
  return (
    <>
      <SheetSectionLabel>{label}</SheetSectionLabel>
      <ChoiceChips noneLabel={noneLabel} options={categoryOptions(categories)} selected={selected} onSelect={onSelect} />
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 8 },
  body: { paddingHorizontal: 20, paddingBottom: 16, gap: 12 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  apply: { backgroundColor: colors.primary[500], borderColor: colors.primary[500] },
  applyText: { color: colors.white[500] },
  sectionLabel: { letterSpacing: 0.8, marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, borderWidth: 1, maxWidth: '100%' },
  chipText: { fontSize: fontSizes.body2 },
});
