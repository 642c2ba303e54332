/*
 * Draws a card with one equal cell per item, each with an icon, a title and a subtitle. Card
 * colours come from the current theme, while the icon tile picks a dark or light shade by the
 * theme's mode.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/foundation/icons';
import { colors, fontSizes, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets/Text';

import type { HomeTrustPoint } from './homeTrustPoints';

/**
 * Taken from the icon component's own props, so it follows that glyph set. Each item's icon is
 * cast to it, so the names in the data must exist there.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type TrustValueStripProps = { items: readonly HomeTrustPoint[] };

/**
 * A thin line closes every cell but the last: three items give lines after the first and second.
 * Using the end border keeps the line between cells in right-to-left layouts too.
 */
export function TrustValueStrip({ items }: TrustValueStripProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { borderColor: theme.border, backgroundColor: theme.trustCardBg }]}>
      {items.map((item, index) => (
        <View
          key={item.id}
          style={[
            styles.cell,
            index < items.length - 1 ? { borderEndWidth: StyleSheet.hairlineWidth, borderEndColor: theme.border } : null,
          ]}
        >
          <View style={[styles.iconShell, { backgroundColor: theme.isDark ? colors.primary[900] : colors.primary[100] }]}>
            <MaterialCommunityIcons name={item.icon as GlyphName} size={22} color={colors.primary[600]} />
          </View>
          <Text numberOfLines={2} style={styles.title}>
            {item.title}
          </Text>
          <Text numberOfLines={2} tone="textSecondary" style={styles.subtitle}>
            {item.subtitle}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Equal flex gives the cells the same width whatever their text length.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, paddingVertical: 14 },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 6, gap: 6 },
  iconShell: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.caption, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: fontSizes.label, fontWeight: '500', textAlign: 'center' },
});
