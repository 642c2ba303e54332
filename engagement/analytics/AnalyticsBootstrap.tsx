import { getLocales } from 'expo-localization';
import React, { useEffect } from 'react';

import {
  applyAnalyticsRuntimeToggles,
  setAnalyticsCollectionAllowed,
  setAnalyticsRuntimeConfig,
  setAnalyticsUserId,
  setAnalyticsUserProperties,
} from '@/foundation/analytics';
import { usePelmoraAppConfig } from '@/foundation/appConfig';
import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { isAnalyticsDisabledByBuild } from '@/foundation/config/settings';
import { useThemeStore } from '@/foundation/theme';

import { AnalyticsConsentPrompt } from './AnalyticsConsentPrompt';
import { useAnalyticsConsentRestored, useAnalyticsConsentStore } from './analyticsConsentStore';
import { isFirebaseNativeLinked } from './firebaseLinked';
import { useAnalyticsScreenTracking } from './useAnalyticsScreenTracking';

/** The phone's own first locale (not the app's chosen language), "en" when it reports none. */
function deviceLanguageTag(): string {
  try {
    return getLocales()[0]?.languageTag?.trim() || 'en';
  } catch {
    return 'en';
  }
}

/**
 * Feeds the analytics facade the shop's analytics block and the shopper's consent, keeps the user
 * id and user properties current, tracks screen views and asks for consent when the shop wants it.
 * The three steps are effects in this order, so after one change they run in this order too.
 */
export function AnalyticsBootstrap() {
  useAnalyticsScreenTracking();
  const { data: config } = usePelmoraAppConfig();
  const block = config?.analytics;
  const enabled = block?.enabled === true;
  const storeName = config?.store_name ?? '';
  const status = useAnalyticsConsentStore((state) => state.status);
  const consentRestored = useAnalyticsConsentRestored();
  const userId = useAuthStore((state) => state.user?.id);
  const themePreference = useThemeStore((state) => state.preference);

  useEffect(() => {
    setAnalyticsRuntimeConfig(block ?? null);
    const allowed =
      block?.enabled === true &&
      (block.require_consent !== true || status === 'granted') &&
      !isAnalyticsDisabledByBuild() &&
      isFirebaseNativeLinked();
    setAnalyticsCollectionAllowed(allowed);
    applyAnalyticsRuntimeToggles().catch(() => undefined);
  }, [block, status]);

  useEffect(() => {
    if (!enabled) return;
    void setAnalyticsUserId(userId ?? null);
  }, [enabled, userId]);

  useEffect(() => {
    if (!enabled) return;
    void setAnalyticsUserProperties({
      app_language: deviceLanguageTag(),
      app_theme: themePreference,
      store_name: storeName || null,
    });
  }, [enabled, storeName, themePreference]);

  // The prompt waits for the stored answer, so a shopper who has answered never sees it flash up.
  const promptDue = consentRestored && enabled && block?.require_consent === true && status === 'unknown';
  return promptDue ? <AnalyticsConsentPrompt /> : null;
}
