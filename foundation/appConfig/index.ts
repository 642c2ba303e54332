export { AppBrandLogo, type AppBrandLogoProps } from './AppBrandLogo';
export { appConfigQueryOptions, canFetchAppConfig } from './appConfigQuery';
export { AppConfigPrefetch } from './AppConfigPrefetch';
export {
  APP_CONFIG_TIMEOUT_MS,
  DEFAULT_APP_NAME,
  fetchPelmoraAppConfig,
  parsePelmoraAppConfig,
  type PelmoraAppConfig,
} from './pelmoraAppConfig';
export { useAppDisplayName, usePelmoraAppConfig } from './usePelmoraAppConfig';
