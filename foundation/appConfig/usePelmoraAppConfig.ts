import { useQuery } from '@tanstack/react-query';

import { keepIfShape } from '@/foundation/query';

import { appConfigQueryOptions, canFetchAppConfig } from './appConfigQuery';
import { DEFAULT_APP_NAME } from './appName';
import { isPelmoraAppConfig } from './pelmoraAppConfig';

// A restored record of another shape reads as no data: readers use their fallback.
const keepConfig = keepIfShape(isPelmoraAppConfig);

/** The app configuration query; readers use its data when present and their own fallback otherwise. */
export function usePelmoraAppConfig() {
  return useQuery({ ...appConfigQueryOptions(), enabled: canFetchAppConfig(), select: keepConfig });
}

/** The app's display name: the configured app name, "Pelmora" until it arrives or without one. */
export function useAppDisplayName(): string {
  const { data } = usePelmoraAppConfig();
  return data?.app_name.trim() || DEFAULT_APP_NAME;
}
