import { useSegments } from 'expo-router';
import React, { useEffect, useSyncExternalStore } from 'react';

import { runAfterInteractions } from '@/engagement/platform/afterInteractions';

type StartupModule = typeof import('@/engagement/startup');
export type DeferredStartupName = 'AnalyticsBootstrap' | 'OneSignalBootstrap' | 'NotificationInboxLogger';

let startupModule: StartupModule | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

function loadStartupModule(): Promise<void> {
  loading ??= import('@/engagement/startup').then(
    (loaded) => {
      startupModule = loaded;
      for (const listener of [...listeners]) listener();
    },
    () => {
      // Try again at the next chance rather than never.
      loading = null;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentModule = () => startupModule;

/**
 * Loads the start-up components of notifications and analytics once the first screen past the
 * splash is up and its interactions have settled, so their code never delays the first screen.
 * The root layout calls this once.
 */
export function useDeferredStartupLoad(): void {
  // The splash is the one route without segments; any other screen (a deep link too) counts.
  const pastSplash = useSegments().length > 0;
  useEffect(() => {
    if (!pastSplash || startupModule) return;
    const task = runAfterInteractions(() => void loadStartupModule());
    return () => task.cancel();
  }, [pastSplash]);
}

/** A start-up component's place in the root layout; empty until the components have loaded. */
export function DeferredStartup({ name }: { name: DeferredStartupName }) {
  const loaded = useSyncExternalStore(subscribe, currentModule, currentModule);
  if (!loaded) return null;
  const Component = loaded[name];
  return <Component />;
}
