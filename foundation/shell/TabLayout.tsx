import { Tabs } from 'expo-router/js-tabs';
import React, { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ensureFirstLaunchDeliveryLocation } from '@/addresses/location/firstLaunchLocation';
import { colors, useAppTheme } from '@/foundation/theme';

import { HapticTabButton } from './HapticTabButton';
import { CartTabIcon, HomeTabIcon, ProfileTabIcon, WishlistTabIcon } from './tabIcons';

export default function TabLayout() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // First-launch location step, not awaited: it runs at most once per installation, so later
    // mounts cost nothing, and a failed flag read or write only means it runs again next launch.
    ensureFirstLaunchDeliveryLocation().catch(() => undefined);
  }, []);

  const tabBarStyle = useMemo(
    () => ({
      backgroundColor: theme.background,
      borderTopColor: theme.border,
      height: 64 + insets.bottom,
      paddingTop: 8,
      paddingBottom: 10 + insets.bottom,
    }),
    [theme.background, theme.border, insets.bottom],
  );

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary[500],
        tabBarInactiveTintColor: theme.iconMuted,
        tabBarLabelStyle: { fontSize: 11, fontWeight: '600' },
        tabBarStyle,
        tabBarButton: HapticTabButton,
      }}
    >
      <Tabs.Screen name="index" options={{ title: t('tabs.home'), tabBarIcon: HomeTabIcon }} />
      <Tabs.Screen name="wishlist" options={{ title: t('tabs.wishlist'), tabBarIcon: WishlistTabIcon }} />
      <Tabs.Screen name="cart" options={{ title: t('tabs.cart'), tabBarIcon: CartTabIcon }} />
      <Tabs.Screen name="account" options={{ title: t('tabs.profile'), tabBarIcon: ProfileTabIcon }} />
      {/* Opened by path only: it shows with the tab bar but has no button in it. */}
      <Tabs.Screen name="categories" options={{ href: null }} />
    </Tabs>
  );
}
