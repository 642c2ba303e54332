/*
 * Draws a small rounded stock label whose text and colours both follow from one tone value, with
 * an optional detail beside it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, useAppTheme, type AppTheme } from '@/foundation/theme';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import type { StockTone } from './productWidgetRules';

export type ProductStockBadgeProps = { tone: StockTone; detail?: string };

/**
 * Typed as a full record, so adding a tone without a label fails to compile.
 */
const LABELS: Record<StockTone, string> = {
  in: FIXED_ENGLISH.product.inStock,
  low: FIXED_ENGLISH.product.lowStock,
  out: FIXED_ENGLISH.product.outOfStock,
};

/**
 * The last return takes every tone not tested above it. Unlike the labels, a new tone would
 * compile here and silently get the error colours.
 */
function toneColors(theme: AppTheme, tone: StockTone) {
  if (tone === 'in') return { fg: theme.success, bg: theme.successBg };
  if (tone === 'low') return { fg: theme.warning, bg: theme.warningBg };
  return { fg: theme.error, bg: theme.errorBg };
}

/** The stock pill; a low-stock pill also shows its detail ("3 left"). */
export function ProductStockBadge({ tone, detail }: ProductStockBadgeProps) {
  const theme = useAppTheme();
  const { fg, bg } = toneColors(theme, tone);
  // A detail passed with another tone is ignored, and an empty one adds no text element, so the
  // pill's gap does not appear.
  const showDetail = tone === 'low' && !!detail;
  return (
    <View style={[styles.pill, { backgroundColor: bg }]}>
      <Text style={[styles.label, { color: fg }]}>{LABELS[tone]}</Text>
      {showDetail ? <Text style={[styles.detail, { color: theme.warningText }]}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  label: { fontSize: fontSizes.caption, fontWeight: '700' },
  detail: { fontSize: fontSizes.caption, fontWeight: '500' },
});
