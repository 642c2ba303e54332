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
import { ToastHost } from '@/foundation/widgets';

import { appQueryClient, appQueryPersistOptions } from './appQueryClient';
import { DeferredStartup, useDeferredStartupLoad } from './deferredStartup';
import { navigationThemeFor } from './navigationThemes';
import { rootRouteSettings } from './rootRouteSettings';

const queryClient = appQueryClient;
const persistOptions = appQueryPersistOptions;

export { RootErrorBoundary as ErrorBoundary } from './RootErrorBoundary';

export const unstable_settings = rootRouteSettings;

function RootLayoutInner() {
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
            <OfflineBanner />
            <Stack initialRouteName="index" screenOptions={{ headerShown: false }} />
            <CartBottomBar />
            <ToastHost />
            <AlertHost />
          </GestureHandlerRootView>
          <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
        </ThemeProvider>
      </StripeProviderGate>
    </PersistQueryClientProvider>
  );
}

export default function RootLayout() {
  return <RootLayoutInner />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
