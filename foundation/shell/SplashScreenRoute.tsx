import { router, useIsFocused } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useRef, useState } from 'react';

import { AppBrandLogo } from '@/foundation/appConfig/AppBrandLogo';
import { restoreStartupLanguage } from '@/foundation/i18n';

import { hasCompletedOnboarding } from './onboardingFlag';
import { SplashArt, splashLogoStyle } from './SplashArt';
import { splashShownAt } from './splashClock';
import { runSplashSequence, type SplashDestination } from './splashSequence';
import { refreshServerCart, restoreStoredCart, restoreStoredSession } from './startupSteps';

// The native splash stays up until this screen hides it.
try {
  Promise.resolve(SplashScreen.preventAutoHideAsync()).catch(() => undefined);
} catch {
  // No native splash to hold on this platform.
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export default function SplashScreenRoute() {
  const isFocused = useIsFocused();
  const [destination, setDestination] = useState<SplashDestination | null>(null);
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);

  useEffect(() => {
    // Set on unmount, so a late sequence never navigates after the splash has gone.
    let cancelled = false;
    void runSplashSequence({
      hideNativeSplash: async () => SplashScreen.hideAsync(),
      hasCompletedOnboarding,
      restoreSession: restoreStoredSession,
      // Started by the app shell already; the splash only waits for it.
      hydrateLanguage: restoreStartupLanguage,
      restoreCart: restoreStoredCart,
      refreshServerCart,
      // The landing screen renders in the background during the splash, so it shows at once.
      prepareLanding: (next) => {
        if (focused.current) router.prefetch(next);
      },
      now: Date.now,
      shownAt: splashShownAt,
      wait,
    }).then((next) => {
      if (!cancelled) setDestination(next);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  // A deep link or a tapped notification may have opened another screen over the splash
  // meanwhile: only replace the route while the splash itself is in view.
  useEffect(() => {
    if (destination && isFocused) router.replace(destination);
  }, [destination, isFocused]);

  return <SplashArt logo={<AppBrandLogo resizeMode="contain" style={splashLogoStyle} />} />;
}
