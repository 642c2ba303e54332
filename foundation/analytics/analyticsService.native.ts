import type { AnalyticsParams, AnalyticsService } from './analyticsService';

export type { AnalyticsParams, AnalyticsService } from './analyticsService';

type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');
type GenericLogEvent = (instance: unknown, name: string, params?: AnalyticsParams) => unknown;

const underJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;

/**
 * Phone form. The Firebase package is required lazily inside a try: a build without its native
 * part (Expo Go, a build without the Firebase config) throws at import, and then analytics
 * simply counts as absent.
 */
export function loadAnalyticsService(): AnalyticsService | null {
  if (underJest) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const firebase = require('@react-native-firebase/analytics') as FirebaseAnalytics;
    const instance = firebase.getAnalytics();
    const logEvent = firebase.logEvent as unknown as GenericLogEvent;
    return {
      logEvent: async (name, params) => {
        await logEvent(instance, name, params);
      },
      logScreenView: (screenName, screenClass) =>
        firebase.logScreenView(instance, { screen_name: screenName, screen_class: screenClass }),
      setUserId: (id) => firebase.setUserId(instance, id),
      setUserProperty: (name, value) => firebase.setUserProperty(instance, name, value),
      setCollectionEnabled: (enabled) => firebase.setAnalyticsCollectionEnabled(instance, enabled),
    };
  } catch {
    return null;
  }
}
