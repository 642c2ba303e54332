import '@/foundation/query/focusWiring';
import '@/foundation/query/onlineWiring';

import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { StoreCurrencySync } from '@/checkout/currency/StoreCurrencySync';
import { StripeProviderGate } from '@/checkout/placeOrder/StripeProviderGate';
import { AppConfigPrefetch } from '@/foundation/appConfig/AppConfigPrefetch';
import { StoreCartSync } from '@/foundation/auth/StoreCartSync';
import { CartBottomBar } from '@/foundation/cart/widgets';
import { useRootDirectionProps } from '@/foundation/i18n';
import { OfflineBanner } from '@/foundation/offline/OfflineBanner';
import { AlertHost } from '@/foundation/platform/alerts';
import { useResolvedScheme } from '@/foundation/theme';
import { ToastHost } from '@/foundation/widgets/ToastHost';

import { appQueryClient, appQueryPersistOptions } from './appQueryClient';
import { DeferredStartup, useDeferredStartupLoad } from './deferredStartup';
import { StartupLanguageGate } from './languageGate';
import { navigationThemeFor } from './navigationThemes';

const queryClient = appQueryClient;
const persistOptions = appQueryPersistOptions;

// The app around the root stack: the query cache, the shop's start-up syncs, the theme and the
// hosts drawn over every screen. On the web this module and all it needs load after the splash's
// look has painted (see RootLayout).

/**
 * The splash, the tab layout and home (where every launch lands once onboarded) come with this
 * module, so the way to home never waits for a chunk.
 */
export { default as HomeScreen } from '@/catalogue/home/HomeScreen';
export { default as SplashScreenRoute } from './SplashScreenRoute';
export { default as TabLayout } from './TabLayout';
/** Every other route waits for the rest of the English table (see ./routeFiles.web.ts). */
export { loadRestOfEnglish } from '@/foundation/i18n';

export function AppShell() {
  const scheme = useResolvedScheme();
  useDeferredStartupLoad();
  const directionProps = useRootDirectionProps();
  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
      <AppConfigPrefetch />
      <DeferredStartup name="AnalyticsBootstrap" />
      <StripeProviderGate>
        <DeferredStartup name="OneSignalBootstrap" />
        <DeferredStartup name="NotificationInboxLogger" />
        <StoreCartSync />
        <StoreCurrencySync />
        <ThemeProvider value={navigationThemeFor(scheme)}>
          <GestureHandlerRootView style={styles.root} {...directionProps}>
            <StartupLanguageGate>
              <OfflineBanner />
              <Stack initialRouteName="index" screenOptions={{ headerShown: false }} />
              <CartBottomBar />
              <ToastHost />
              <AlertHost />
            </StartupLanguageGate>
          </GestureHandlerRootView>
          <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
        </ThemeProvider>
      </StripeProviderGate>
    </PersistQueryClientProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
