/**
 * The analytics service as the facade sees it. The service runs on phones only; this web and
 * default form has none, so analytics stays silent there.
 */
export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Loads the service; null when this build or platform does not carry it. */
export function loadAnalyticsService(): AnalyticsService | null {
  return null;
}
