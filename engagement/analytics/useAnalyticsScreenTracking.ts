import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { logAnalyticsScreenView } from '@/foundation/analytics';

/** Logs one screen view per change of the route path; a repeat of the last path is not logged again. */
export function useAnalyticsScreenTracking(): void {
  const pathname = usePathname();
  const lastPath = useRef<string | null>(null);
  const path = (pathname ?? '').trim() || '/';
  useEffect(() => {
    if (path === lastPath.current) return;
    lastPath.current = path;
    void logAnalyticsScreenView(path);
  }, [path]);
}
