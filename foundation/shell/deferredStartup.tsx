import { useSegments } from 'expo-router';
import React, { useEffect, useSyncExternalStore } from 'react';

import { runAfterInteractions } from '@/engagement/platform/afterInteractions';
import { loadRestOfEnglish } from '@/foundation/i18n';

import { settleStartup } from './afterStartup';
import { onDemandModule } from './onDemandModule';

export type DeferredStartupName = 'AnalyticsBootstrap' | 'OneSignalBootstrap' | 'NotificationInboxLogger';

// The start-up components may draw over the screen that is up (the analytics consent prompt), so
// they come with the rest of the English table, which thus loads right after the first screen.
const startupModule = onDemandModule(() =>
  Promise.all([import('@/engagement/startup'), loadRestOfEnglish()]).then(([module]) => module),
);

/**
 * Loads the start-up components of notifications and analytics, and the rest of the English
 * table, once the first screen past the splash is up and its interactions have settled, so their
 * code never delays the first screen.
 * The root layout calls this once.
 */
export function useDeferredStartupLoad(): void {
  // The splash is the one route without segments; any other screen (a deep link too) counts.
  const pastSplash = useSegments().length > 0;
  useEffect(() => {
    // A failed load is tried again at the next chance rather than never.
    if (!pastSplash || startupModule.current()) return;
    const task = runAfterInteractions(() => {
      settleStartup();
      startupModule.load().catch(() => undefined);
    });
    return () => task.cancel();
  }, [pastSplash]);
}

/** A start-up component's place in the root layout; empty until the components have loaded. */
export function DeferredStartup({ name }: { name: DeferredStartupName }) {
  const loaded = useSyncExternalStore(startupModule.subscribe, startupModule.current, startupModule.current);
  if (!loaded) return null;
  const Component = loaded[name];
  return <Component />;
}
