import { useSegments } from 'expo-router';
import React, { useState } from 'react';

import { hasStartupLanguage, useStartupLanguage } from '@/foundation/i18n';

import { BuiltInSplash } from './SplashArt';

/**
 * Holds the app's screens until the stored language is in, when the app starts on another screen
 * than the splash (a deep link, a reload of the web page), so their texts never show in English
 * first; the splash's look stays up meanwhile. A launch on the splash shows at once: the splash has
 * no texts and waits for the language itself. Decided once, at the first render, so the screens
 * are never taken down again.
 */
export function StartupLanguageGate({ children }: { children: React.ReactNode }) {
  // The splash is the one route without segments.
  const startsPastSplash = useSegments().length > 0;
  const [waitsForLanguage] = useState(() => startsPastSplash && !hasStartupLanguage());
  const languageIn = useStartupLanguage();
  return !waitsForLanguage || languageIn ? children : <BuiltInSplash />;
}
