import { useQuery } from '@tanstack/react-query';

import { appConfigQueryOptions, canFetchAppConfig } from './appConfigQuery';
import { DEFAULT_APP_NAME } from './pelmoraAppConfig';

/** The app configuration query; readers use its data when present and their own fallback otherwise. */
export function usePelmoraAppConfig() {
  return useQuery({ ...appConfigQueryOptions(), enabled: canFetchAppConfig() });
}

/** The app's display name: the configured app name, "Pelmora" until it arrives or without one. */
export function useAppDisplayName(): string {
  const { data } = usePelmoraAppConfig();
  return data?.app_name.trim() || DEFAULT_APP_NAME;
}
