/*
 * Draws a single row with a pressable address block on the left and a theme button and a
 * notifications button on the right. The address texts and two of the press handlers come from the
 * parent through props, while the theme preference and its toggle come from the theme store. A
 * press on the theme button calls the store, and the changed preference returns through the
 * selector and swaps the button's icon and label.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from '@/foundation/icons';
import { fontSizes, useAppTheme, useThemeStore, type ThemePreference } from '@/foundation/theme';
import { Text } from '@/foundation/widgets/Text';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

/**
 * Both texts are drawn on one line and cut when too long, so a long address does not make the row
 * taller.
 */
export type HomeHeaderProps = {
  addressLabel: string;
  addressLine: string;
  onPressLocation: () => void;
  onPressNotifications: () => void;
};

/** The theme button names the preference a press selects. */
export const THEME_TOGGLE_LOOKS: Record<ThemePreference, { icon: 'weather-night' | 'theme-light-dark' | 'white-balance-sunny'; label: string }> = {
  light: { icon: 'weather-night', label: FIXED_ENGLISH.home.switchToDark },
  dark: { icon: 'theme-light-dark', label: FIXED_ENGLISH.home.switchToSystem },
  system: { icon: 'white-balance-sunny', label: FIXED_ENGLISH.home.switchToLight },
};

export function HomeHeader({ addressLabel, addressLine, onPressLocation, onPressNotifications }: HomeHeaderProps) {
  const theme = useAppTheme();
  const preference = useThemeStore((state) => state.preference);
  const togglePreference = useThemeStore((state) => state.togglePreference);
  // The store holds the current preference, but the look describes the next one: 'light' gives the
  // night icon and the switch-to-dark label. The table must therefore follow the order in which
  // togglePreference steps. A value with no entry takes the system look.
  const toggleLook = THEME_TOGGLE_LOOKS[preference] ?? THEME_TOGGLE_LOOKS.system;
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={onPressLocation} style={styles.location}>
        <View style={styles.labelLine}>
          <MaterialIcons name="place" size={20} color={theme.primary} />
          <Text numberOfLines={1} style={styles.label}>
            {addressLabel}
          </Text>
          <MaterialIcons name="keyboard-arrow-down" size={22} color={theme.text} />
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" tone="textSecondary" style={styles.addressLine}>
          {addressLine}
        </Text>
      </Pressable>
      <Pressable
        testID="home-theme-toggle-btn"
        accessibilityRole="button"
        accessibilityLabel={toggleLook.label}
        hitSlop={8}
        onPress={togglePreference}
      >
        <MaterialCommunityIcons name={toggleLook.icon} size={24} color={theme.text} />
      </Pressable>
      <Pressable
        testID="home-notifications-btn"
        accessibilityRole="button"
        accessibilityLabel={FIXED_ENGLISH.home.notifications}
        hitSlop={8}
        onPress={onPressNotifications}
      >
        <MaterialIcons name="notifications-none" size={26} color={theme.text} />
      </Pressable>
    </View>
  );
}

/**
 * The address block takes the width the two buttons leave. The address line starts 24 in, the 20
 * of the place icon plus the gap of 4, so it lines up under the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  location: { flex: 1 },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: fontSizes.header7, fontWeight: '700', flexShrink: 1 },
  addressLine: { fontSize: fontSizes.caption, marginStart: 24, marginTop: 2 },
});
