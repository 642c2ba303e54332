import React, { useEffect, useSyncExternalStore } from 'react';

import { appShell } from './appShellModule';
import { rootRouteSettings } from './rootRouteSettings';
import { BuiltInSplash } from './SplashArt';
import { noteSplashShown } from './splashClock';

export { RootErrorBoundary as ErrorBoundary } from './RootErrorBoundary';

export const unstable_settings = rootRouteSettings;

/** The splash's look while the app's code loads; that code starts loading with the next frame. */
function LoadingSplash() {
  useEffect(() => {
    noteSplashShown();
    const frame = requestAnimationFrame(() => void appShell.load().catch(() => undefined));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <BuiltInSplash />;
}

/**
 * The root layout. On the web the first script holds little beyond the platform and the splash's
 * look: the rest of the app (query cache, HTTP clients, text tables, cart, the splash's own work)
 * loads while that look is up, and its splash screen takes over in the same place.
 */
export default function RootLayout() {
  const shell = useSyncExternalStore(appShell.subscribe, appShell.current, appShell.current);
  return shell ? <shell.AppShell /> : <LoadingSplash />;
}
