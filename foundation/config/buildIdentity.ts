import Constants from 'expo-constants';

/** The app version and build stamp this build was made with ("1.0.0+3f2c…"); app.config.ts writes both. */
export function getBuildIdentity(config: { version?: string; extra?: unknown } | null = Constants.expoConfig): string {
  const stamp = (config?.extra as Record<string, unknown> | undefined)?.buildStamp;
  return `${config?.version ?? ''}+${typeof stamp === 'string' ? stamp : ''}`;
}
